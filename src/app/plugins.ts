/** Native plug-ins registered before the app runs; a failed registration is printed and the next runs. */
const registrations: Array<[string, () => Promise<unknown>]> = [
  ['clipboard', () => import('@capacitor/clipboard')],
  ['haptics', () => import('@capacitor/haptics')],
];

export async function registerPlugins(): Promise<void> {
  // Their code loads side by side; the registrations are still reported one after the other.
  const started = registrations.map(([name, register]) => [name, register()] as const);
  for (const [name, registered] of started) {
    try {
      await registered;
    } catch (e) {
      console.warn(`plug-in ${name} failed to register:`, e);
    }
  }
}
