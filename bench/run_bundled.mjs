// Builds one benchmark file into plain JavaScript with Vite and runs it in a Node process of its own, so
// the code is measured as the app ships it, rather than through a test runner's module transform, and
// the build's garbage is not collected in the middle of a measurement.
//   node bench/run_bundled.mjs bench/kinship_bench.ts
import { build } from 'vite';
import { rmSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const entry = process.argv[2];
if (!entry) throw new Error('usage: node bench/run_bundled.mjs <benchmark.ts>');
const root = fileURLToPath(new URL('..', import.meta.url));
const name = basename(entry).replace(/\.ts$/, '');
// inside the project, so that the built file finds its packages in node_modules
const out = join(root, `node_modules/.cache/${name}-run`);
try {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': join(root, 'src') } },
    build: {
      ssr: resolve(root, entry),
      outDir: out,
      emptyOutDir: true,
      minify: false,
      rollupOptions: { output: { format: 'es', entryFileNames: `${name}.mjs` } },
    },
  });
  const run = spawnSync(process.execPath, [join(out, `${name}.mjs`)], { stdio: 'inherit' });
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
