/*
 * Checks that webOnce shares one instance among early calls and forgets a failed load, first
 * through a real Capacitor plug-in and then with a bare factory.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { webOnce } from './web_once';

class CountingWeb extends WebPlugin {
  static made = 0;
  constructor() {
    super();
    CountingWeb.made++;
  }
  async ping(): Promise<{ value: number }> {
    return { value: CountingWeb.made };
  }
}

describe('webOnce', () => {
  it('gives every early call of a plug-in the same web instance', async () => {
    // The dynamic import delays the instance, so all three pings arrive before it is ready, which
    // is when the loader asks the factory repeatedly.
    const plugin = registerPlugin<{ ping(): Promise<{ value: number }> }>('CountingOnce', {
      web: webOnce(() => import('./web_once').then(() => new CountingWeb())),
    });
    await Promise.all([plugin.ping(), plugin.ping(), plugin.ping()]);
    expect(CountingWeb.made).toBe(1);
  });

  it('tries again after a failed load', async () => {
    const factory = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('ok');
    const load = webOnce(factory);
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toBe('ok');
    // The rejected promise was dropped, so the second load ran the factory again.
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
