/*
 * Registers a small echo plug-in under three simulated hosts and checks which side answers. Each
 * row sets the globals from which Capacitor reads its platform and plug-in headers, and does so
 * before registering, because registerOwnPlugin decides at that moment whether the web side also
 * serves the platform. The prefix of the answer, web or native, shows where a call went.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor, WebPlugin } from '@capacitor/core';
import { registerOwnPlugin } from './own_plugin';

interface Echo {
  echo(options: { text: string }): Promise<{ value: string }>;
}

class EchoWeb extends WebPlugin implements Echo {
  async echo({ text }: { text: string }): Promise<{ value: string }> {
    return { value: `web:${text}` };
  }
}

type Internals = { PluginHeaders?: { name: string; methods: { name: string; rtype?: string }[] }[] } & {
  nativePromise?: (plugin: string, method: string, options: unknown) => Promise<unknown>;
};
const internals = Capacitor as unknown as Internals;

/**
 * Capacitor hands back the earlier plug-in when a name is registered twice, so each row needs a
 * fresh name.
 */
let registered = 0;

afterEach(() => {
  vi.unstubAllGlobals();
  delete internals.PluginHeaders;
  delete internals.nativePromise;
});

describe('registerOwnPlugin', () => {
  it.each([
    { host: 'a browser', android: false, announced: false, side: 'web', notes: 0 },
    {
      host: 'an Android host without the native side',
      android: true,
      announced: false,
      side: 'web',
      notes: 1,
    },
    { host: 'an Android host that ships it', android: true, announced: true, side: 'native', notes: 0 },
  ])('on $host the $side side answers, and the log says so $notes time(s)', async (c) => {
    const name = `OwnEcho${++registered}`;
    if (c.android) vi.stubGlobal('androidBridge', { postMessage: () => {} });
    // The promise return type makes Capacitor send the call through nativePromise, which is mocked
    // below.
    if (c.announced) internals.PluginHeaders = [{ name, methods: [{ name: 'echo', rtype: 'promise' }] }];
    internals.nativePromise = vi.fn(async (_p, _m, options) => ({
      value: `native:${(options as { text: string }).text}`,
    }));
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error');

    const plugin = registerOwnPlugin<Echo>(name, () => new EchoWeb());
    await expect(plugin.echo({ text: 'hi' })).resolves.toEqual({ value: `${c.side}:hi` });
    // The note is written at registration, so a second call must not add another.
    await plugin.echo({ text: 'again' });

    const notes = info.mock.calls.filter((args) => String(args[0]).includes(`"${name}"`));
    expect(notes).toHaveLength(c.notes);
    expect(internals.nativePromise).toHaveBeenCalledTimes(c.announced ? 2 : 0);
    expect(error).not.toHaveBeenCalled();
  });
});
