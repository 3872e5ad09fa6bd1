// Images are named by their file names in templates and code, and looked up by name at run time; this
// scan is what makes a name without a file fail the build instead of drawing nothing.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');
const kDrawable = join(root, 'src/assets/packages/channel_qpzd/assets/drawable');
/** The host app's own images (launch image, launcher icon), which the page and the ad bridge name. */
const kHostImages = join(root, 'src/assets/host');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.(vue|ts)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** An image name stands for its own file or, drawn for the web, the SVG of the same stem. */
function fileExists(files: ReadonlySet<string>, name: string): boolean {
  return files.has(name) || files.has(name.replace(/\.[a-z]+$/, '.svg'));
}

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface Use {
  where: string;
  name: string;
}

/** Literal image names outside comments, and the patterns of names built from a fixed prefix. */
function imageUses(): { names: Use[]; patterns: Use[] } {
  const names: Use[] = [];
  const patterns: Use[] = [];
  for (const file of sourceFiles(join(root, 'src'))) {
    readFileSync(file, 'utf8')
      .split('\n')
      .forEach((line, i) => {
        if (/^\s*(\/\/|\/\*|\*)/.test(line)) return;
        const where = `${relative(root, file)}:${i + 1}`;
        for (const m of line.matchAll(/`([^`]*\$\{[^`]*\.(?:png|svg|webp))`/g)) {
          const name = m[1]!.split('/').pop()!;
          // A name wholly made at run time (`${stem}.svg`) is the code that resolves names, not a use.
          if (!name.startsWith('${')) patterns.push({ where, name });
        }
        for (const m of line.replace(/`[^`]*\$\{[^`]*`/g, '').matchAll(/[\w-]+\.(?:png|svg|webp)\b/g))
          names.push({ where, name: m[0] });
      });
  }
  return { names, patterns };
}

describe('image names', () => {
  const drawable = new Set(readdirSync(kDrawable));
  const host = new Set(readdirSync(kHostImages));
  const { names, patterns } = imageUses();

  it('finds the image names of the sources', () => {
    expect(names.map((u) => u.name)).toEqual(
      expect.arrayContaining(['bg_relatives_of_name.png', 'icon_home_item_0.png', 'ic_launcher.png']),
    );
    expect(patterns.map((u) => u.name)).toContain('ic_tab_${this.tabType}_press.png');
  });

  it('every image named in the sources has its file', () => {
    const missing = names.filter((u) => !fileExists(drawable, u.name) && !fileExists(host, u.name));
    expect(missing).toEqual([]);
  });

  it('every image name built from a prefix matches some file', () => {
    const unmatched = patterns.filter((u) => {
      const stem = u.name.replace(/\.[a-z]+$/, '');
      const pattern = new RegExp(
        `^${stem
          .split(/\$\{[^}]*\}/)
          .map(escape)
          .join('.+')}\\.(png|svg|webp)$`,
      );
      return ![...drawable].some((f) => pattern.test(f));
    });
    expect(unmatched).toEqual([]);
  });
});
