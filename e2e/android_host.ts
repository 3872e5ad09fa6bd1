import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

/** The official plug-ins the Android wrap ships; the host knows no others. */
const kOfficialPlugins = ['app', 'clipboard', 'haptics', 'preferences', 'screen-orientation', 'status-bar'];
const kAndroid = 'node_modules/@capacitor/android/capacitor/src/main';

interface MethodHeader {
  name: string;
  rtype?: string;
}
interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}

function javaUnder(dir: string): string {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.java'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

/** The methods a native class exposes to the web view, with their return types as the host names them. */
function pluginMethods(java: string): MethodHeader[] {
  const annotated = /@PluginMethod(?:\(([^)]*)\))?(?:\s+@\w+(?:\([^)]*\))?)*\s+public\s+void\s+(\w+)\s*\(/g;
  return [...java.matchAll(annotated)].map(([, args = '', name = '']) => {
    if (args.includes('RETURN_NONE')) return { name };
    return { name, rtype: args.includes('RETURN_CALLBACK') ? 'callback' : 'promise' };
  });
}

/** The headers an Android host announces for the official plug-ins, read off their native sources. */
function officialHeaders(): PluginHeader[] {
  const base = pluginMethods(readFileSync(`${kAndroid}/java/com/getcapacitor/Plugin.java`, 'utf8'));
  return kOfficialPlugins.map((dir) => {
    const java = javaUnder(`node_modules/@capacitor/${dir}/android/src/main/java`);
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(java)?.[1];
    if (!name) throw new Error(`no plug-in name in @capacitor/${dir}`);
    return { name, methods: [...base, ...pluginMethods(java)] };
  });
}

interface BridgeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/**
 * An Android host for the browser: Capacitor's own native bridge script with a `window.androidBridge`,
 * announcing the six official plug-ins and answering their calls from memory kept in the test, so it
 * outlives a reload as the device's storage would. It has no native side for the app's own plug-ins.
 */
export class AndroidHost {
  /** The native key-value store of the Preferences plug-in. */
  readonly preferences = new Map<string, string>();
  /** Every call that reached the host, as "Plugin.method". */
  readonly calls: string[] = [];
  private readonly _headers = officialHeaders();

  static async emulate(page: Page): Promise<AndroidHost> {
    const host = new AndroidHost();
    await page.exposeFunction('__androidHostCall', (message: string) => host._receive(message));
    const bridge = readFileSync(`${kAndroid}/assets/native-bridge.js`, 'utf8');
    // What the host injects at document start, in its order: globals, the bridge, the plug-in headers.
    await page.addInitScript({
      content: `if (window.top === window) {
        window.androidBridge = {
          postMessage(message) {
            window.__androidHostCall(message).then((reply) => reply && window.Capacitor.fromNative(reply));
          },
        };
        window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
        window.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };
        window.WEBVIEW_SERVER_URL = location.origin;
        ${bridge}
        window.Capacitor.PluginHeaders = ${JSON.stringify(host._headers)};
      }`,
    });
    return host;
  }

  /** The reply to one bridge message, or null where the host answers later or never (listeners). */
  private _receive(message: string): Record<string, unknown> | null {
    const call = JSON.parse(message) as BridgeCall;
    this.calls.push(`${call.pluginId}.${call.methodName}`);
    const reply = { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName };
    const header = this._headers.find((h) => h.name === call.pluginId);
    const method = header?.methods.find((m) => m.name === call.methodName);
    if (!method)
      return { ...reply, success: false, error: { message: `${reply.pluginId} has no native side` } };
    if (method.rtype !== 'promise') return null;
    return { ...reply, success: true, data: this._answer(call) };
  }

  private _answer({ pluginId, methodName, options }: BridgeCall): unknown {
    const key = String(options.key ?? '');
    switch (`${pluginId}.${methodName}`) {
      case 'Preferences.get':
        return { value: this.preferences.get(key) ?? null };
      case 'Preferences.set':
        this.preferences.set(key, String(options.value));
        return {};
      case 'Preferences.remove':
        this.preferences.delete(key);
        return {};
      case 'Preferences.keys':
        return { keys: [...this.preferences.keys()] };
      case 'Preferences.clear':
        this.preferences.clear();
        return {};
      case 'App.getInfo':
        return { name: '全能计算器', id: 'com.qz.calculator', build: '7', version: '1.0.7' };
      default:
        return {};
    }
  }
}
