import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

describe('index.html', () => {
  // A link to a missing file does not stop the build: the file under /src/ that the build bundles, or
  // the one of public/ that it copies, must be there.
  it('names only files that the build serves', () => {
    const html = readFileSync('index.html', 'utf8');
    const refs = [...html.matchAll(/<link[^>]+href="(\/[^"]+)"/g)].map((m) => m[1]!);
    expect(refs).toContain('/src/assets/host/ic_launcher.png');
    for (const ref of refs)
      expect(existsSync(ref.startsWith('/src/') ? `.${ref}` : `public${ref}`), ref).toBe(true);
  });
});
