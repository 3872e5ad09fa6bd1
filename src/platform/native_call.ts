/** Runs a native call; a failure is logged and replaced by `fallback`, and the caller goes on. */
export async function nativeOr<T>(name: string, call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (e) {
    console.warn(`[native] ${name} failed:`, e);
    return fallback;
  }
}
