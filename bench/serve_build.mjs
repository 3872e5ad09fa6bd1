// Builds the app into a temporary folder and serves it from this process, so a benchmark leaves no
// server or build output behind: `close()` stops the server and removes the folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execSync } from 'node:child_process';
import { build, preview } from 'vite';

/** The Chromium the browser tests use: CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/**
 * `configFile` builds another app than this one (the benchmarks' floor); by default, the app itself.
 * `port` 0 takes any free port; `minify: false` keeps the code's own names (for profiles).
 */
export async function serveBuild({
  mode = 'production',
  configFile = undefined,
  port = 0,
  minify = undefined,
} = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'calc-bench-'));
  try {
    await build({
      configFile,
      mode,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, ...(minify === undefined ? {} : { minify }) },
    });
    const server = await preview({
      configFile,
      mode,
      logLevel: 'error',
      build: { outDir },
      preview: { port, strictPort: port !== 0, host: '127.0.0.1' },
    });
    const address = server.httpServer.address();
    let closed = false;
    return {
      outDir,
      url: `http://127.0.0.1:${address.port}/`,
      /** Stops the server and removes the build; a second call does nothing. */
      async close() {
        if (closed) return;
        closed = true;
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (e) {
    rmSync(outDir, { recursive: true, force: true });
    throw e;
  }
}
