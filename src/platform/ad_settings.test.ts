// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, loadEnv, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

/**
 * Two levels above this folder. The path ends in a slash, which is why `${root}src` needs no
 * separator.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/** The module as a production build of the given mode bundles it. */
async function bundled(entry: string, mode: string): Promise<string> {
  // With `write: false` the result stays in memory, and packages are left external, so the text
  // searched is the app's own code.
  const out = (await build({
    configFile: false,
    root,
    mode,
    logLevel: 'silent',
    resolve: { alias: { '@': `${root}src` } },
    build: {
      write: false,
      minify: false,
      lib: { entry: `${root}${entry}`, formats: ['es'], fileName: 'out' },
      rollupOptions: { external: (id) => !id.startsWith('.') && !id.startsWith('/') && !id.startsWith('@/') },
    },
  })) as Rollup.RollupOutput[];
  return out
    .flatMap((o) => o.output)
    .map((chunk) => (chunk.type === 'chunk' ? chunk.code : ''))
    .join('\n');
}

describe('the ad settings module as built', () => {
  it('holds the ad timings but neither the signing secret nor the password salt', async () => {
    const env = loadEnv('test', root, 'VITE_');
    // Both must be set in this mode, or the searches for their values below would prove nothing.
    expect(env.VITE_SIGN_SECRET).toBeTruthy();
    expect(env.VITE_PASSWORD_SALT).toBeTruthy();
    const code = await bundled('src/platform/ad_settings.ts', 'test');
    // Shows that settings really were put into the bundle, so the absences checked next are not
    // those of an empty build.
    expect(code).toContain(JSON.stringify(env.VITE_AD_BUSINESS_ID));
    expect(code).not.toContain(env.VITE_SIGN_SECRET);
    expect(code).not.toContain(env.VITE_PASSWORD_SALT);
    expect(code).not.toContain('VITE_SIGN_SECRET');
  }, 30_000);
});
