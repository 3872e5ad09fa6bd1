// Builds bench/calculator_bench.ts into plain JavaScript with Vite and runs it in Node, so the engine is
// measured as the app ships it rather than through a test runner's module transform.
//   node bench/calculator_run.mjs
import { build } from 'vite';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
// inside the project, so that the built file finds mathjs in node_modules
const out = join(root, 'node_modules/.cache/calculator-bench');
try {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': join(root, 'src') } },
    build: {
      ssr: join(root, 'bench/calculator_bench.ts'),
      outDir: out,
      emptyOutDir: true,
      minify: false,
      rollupOptions: { output: { format: 'es', entryFileNames: 'calculator_bench.mjs' } },
    },
  });
  await import(pathToFileURL(join(out, 'calculator_bench.mjs')).href);
} finally {
  rmSync(out, { recursive: true, force: true });
}
