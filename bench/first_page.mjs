// Measures the JavaScript the first page loads (the entry, its preloaded chunks and the splash page's
// chunk), gzip-compressed, against the 150 KB budget. Run: npm run bench:size (builds first).
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)) files.add(m[1]);
// The splash page's own chunk is loaded at once by the initial route.
for (const f of readdirSync(join(dist, 'assets')))
  if (/^splash_page-.*\.js$/.test(f)) files.add(`assets/${f}`);

let total = 0;
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f)), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${f}`);
}
const budget = 150 * 1024;
console.log(
  `first page: ${(total / 1024).toFixed(1)} KB gzip of JavaScript (budget 150 KB, ${((total / budget) * 100).toFixed(0)} % of it)`,
);
process.exit(total > budget ? 1 : 0);
