import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

describe('index.html', () => {
  it('names only files that the build serves', () => {
    const html = readFileSync('index.html', 'utf8');
    const refs = [...html.matchAll(/<link[^>]+href="(\/[^"]+)"/g)].map((m) => m[1]!);
    expect(refs.length).toBeGreaterThan(0);
    for (const ref of refs) expect(existsSync(`public${ref}`), ref).toBe(true);
  });
});
