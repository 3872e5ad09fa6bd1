import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** Where the plug-in's web side keeps each key: the page's local storage, under this prefix. */
export const kWebStorePrefix = 'CapacitorStorage.';

/**
 * The stored pairs as the plug-in's web side holds them, read at once: asking the plug-in would first
 * load its web side, a module and several turns of the page's task queue on start-up's busiest stretch.
 */
function webEntries(): Array<readonly [string, string | null]> {
  return Object.keys(localStorage)
    .filter((k) => k.startsWith(kWebStorePrefix))
    .map((k) => [k.slice(kWebStorePrefix.length), localStorage.getItem(k)] as const);
}

/**
 * The app's one key-value store. It is opened once at start; after that reads are synchronous from
 * memory and writes go through to the platform store.
 */
export class SpUtil {
  private static _values = new Map<string, string>();
  private static _opened = false;

  static async open(): Promise<void> {
    if (SpUtil._opened) return;
    const entries = Capacitor.isNativePlatform() ? await SpUtil._nativeEntries() : webEntries();
    for (const [key, value] of entries) if (value !== null) SpUtil._values.set(key, value);
    SpUtil._opened = true;
  }

  static get isOpen(): boolean {
    return SpUtil._opened;
  }

  static has(key: string): boolean {
    return SpUtil._values.has(key);
  }

  static getBool(key: string, fallback = false): boolean {
    const v = SpUtil._values.get(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return fallback;
  }

  static getInt(key: string, fallback = 0): number {
    const v = SpUtil._values.get(key);
    if (v === undefined || !/^-?\d+$/.test(v)) return fallback;
    return Number.parseInt(v, 10);
  }

  static getString(key: string, fallback = ''): string {
    return SpUtil._values.get(key) ?? fallback;
  }

  static getJson(key: string): Record<string, unknown> | undefined {
    const v = SpUtil._values.get(key);
    if (v === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(v);
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return SpUtil._set(key, value ? 'true' : 'false');
  }

  static setInt(key: string, value: number): Promise<boolean> {
    return SpUtil._set(key, String(Math.trunc(value)));
  }

  static setString(key: string, value: string): Promise<boolean> {
    return SpUtil._set(key, value);
  }

  static setJson(key: string, value: Record<string, unknown>): Promise<boolean> {
    return SpUtil._set(key, JSON.stringify(value));
  }

  /** Removes a key; resolves false (after logging) when the platform store fails. */
  static async remove(key: string): Promise<boolean> {
    SpUtil._values.delete(key);
    try {
      await Preferences.remove({ key });
      return true;
    } catch (e) {
      console.warn(`[prefs] remove ${key} failed:`, e);
      return false;
    }
  }

  /** Test support. */
  static resetForTests(): void {
    SpUtil._values.clear();
    SpUtil._opened = false;
  }

  private static async _nativeEntries(): Promise<Array<readonly [string, string | null]>> {
    const { keys } = await Preferences.keys();
    return Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
  }

  private static async _set(key: string, value: string): Promise<boolean> {
    SpUtil._values.set(key, value);
    try {
      await Preferences.set({ key, value });
      return true;
    } catch (e) {
      console.warn(`[prefs] write ${key} failed:`, e);
      return false;
    }
  }
}
