import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

describe('index.html', () => {
  // A link to a missing file does not stop the build: the file under /src/ that the build bundles, or
  // the one of public/ that it copies, must be there.
  it('names only files that the build serves', () => {
    const html = readFileSync('index.html', 'utf8');
    const refs = [...html.matchAll(/<link[^>]+href="(\/[^"]+)"/g)].map((m) => m[1]!);
    expect(refs).toContain('/src/assets/favicon.png');
    for (const ref of refs)
      expect(existsSync(ref.startsWith('/src/') ? `.${ref}` : `public${ref}`), ref).toBe(true);
  });

  // The browser fetches and decodes the tab icon on the page's own thread while start-up runs, and
  // scales it down to a tab's size: the icon is drawn at the largest size a tab shows (16 px at 3×).
  it('names a tab icon no larger than a tab shows it', () => {
    const html = readFileSync('index.html', 'utf8');
    const icon = /<link rel="icon"[^>]*sizes="(\d+)x(\d+)"[^>]*href="\/([^"]+)"/.exec(html);
    expect(icon).not.toBeNull();
    const png = readFileSync(icon![3]!);
    // A PNG's header chunk holds its width and height at bytes 16 and 20.
    const size = [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect(size).toEqual([Number(icon![1]), Number(icon![2])]);
    expect(size[0]).toBeLessThanOrEqual(48);
  });
});
