import { WebPlugin } from '@capacitor/core';
import { nativeOr } from './native_call';
import { loadAssetText } from './assets';
import { registerOwnPlugin } from './own_plugin';

export enum ProductFlavorType {
  calculator = 'calculator',
}

/** The host app's own channel "kq_orvel_plugin". */
export interface KqOrvelPluginApi {
  getProductFlavor(): Promise<{ value: string }>;
}

class KqOrvelPluginWeb extends WebPlugin implements KqOrvelPluginApi {
  async getProductFlavor(): Promise<{ value: string }> {
    return { value: 'calculator' };
  }
}

export const KqOrvelPlugin = registerOwnPlugin<KqOrvelPluginApi>(
  'kq_orvel_plugin',
  () => new KqOrvelPluginWeb(),
);

export const kAssetPackage = 'channel_qpzd';
const kChannelFile = `packages/${kAssetPackage}/assets/file/project_config.json`;

export class KqPlugin {
  /** The native channel; replaceable in tests. */
  static bridge: KqOrvelPluginApi = KqOrvelPlugin;

  /** Asks the host for its product flavour; every answer, and a failure, gives the one flavour. */
  static async getProductFlavor(): Promise<ProductFlavorType> {
    const answer = await nativeOr(
      'getProductFlavor',
      async () => (await KqPlugin.bridge.getProductFlavor()).value ?? '',
      '',
    );
    if (String(answer).toLowerCase() === ProductFlavorType.calculator) {
      console.debug(`product flavor: ${ProductFlavorType.calculator}`);
    }
    return ProductFlavorType.calculator;
  }

  /**
   * The build's distribution channel from the channel file. A missing or unreadable file is logged and
   * gives the empty channel, so start-up never hangs on it.
   */
  static async getChannel(): Promise<string> {
    try {
      const text = await loadAssetText(kChannelFile);
      const json: unknown = JSON.parse(text);
      if (json === null || typeof json !== 'object' || Array.isArray(json))
        throw new Error('not a JSON object');
      const channel = (json as Record<string, unknown>).channel;
      if (typeof channel !== 'string') throw new Error('"channel" is not text');
      return channel;
    } catch (e) {
      console.warn('[channel] channel file unreadable, using the empty channel:', e);
      return '';
    }
  }

  /** Starts reading the channel file ahead of `getChannel`; a failure is reported there. */
  static preloadChannel(): void {
    loadAssetText(kChannelFile).catch(() => {});
  }
}
