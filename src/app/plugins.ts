/** Native plug-ins registered before the app runs; a failed registration is printed and the next runs. */
const registrations: Array<[string, () => Promise<unknown>]> = [
  ['clipboard', () => import('@capacitor/clipboard')],
  ['haptics', () => import('@capacitor/haptics')],
];

export async function registerPlugins(): Promise<void> {
  for (const [name, register] of registrations) {
    try {
      await register();
    } catch (e) {
      console.warn(`plug-in ${name} failed to register:`, e);
    }
  }
}
