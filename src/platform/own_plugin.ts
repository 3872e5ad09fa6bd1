import { Capacitor, registerPlugin } from '@capacitor/core';
import { webOnce } from './web_once';

/** Whether the native host announces a native side for `name` (Capacitor's plug-in headers). */
function hostHasNativeSide(name: string): boolean {
  const headers = (Capacitor as { PluginHeaders?: readonly { name: string }[] }).PluginHeaders;
  return headers?.some((h) => h.name === name) ?? false;
}

/**
 * Registers one of the app's own plug-ins (host channel, ad bridge, WeChat, secure store), whose native
 * sides come from the host app, not from this project. Where the host ships the native side, every
 * call goes there. On a native platform whose host lacks it, the web implementation serves instead and
 * the log says so once, so every flow still runs to its end rather than failing as "not implemented".
 */
export function registerOwnPlugin<T>(name: string, web: () => unknown): T {
  const load = webOnce(web);
  const platform = Capacitor.getPlatform();
  const implementations: Record<string, () => Promise<unknown>> = { web: load };
  if (platform !== 'web' && !hostHasNativeSide(name)) {
    implementations[platform] = load;
    console.info(`[platform] the ${platform} host has no native side for "${name}"; its web side serves it`);
  }
  return registerPlugin<T>(name, implementations);
}
