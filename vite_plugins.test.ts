import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  firstPageFiles,
  ionicSharedChunksOf,
  kIonTabBarDefinition,
  kIonicComponentFile,
  kIonicUnusedIndexExports,
  launchStageModules,
  sqliteBrowserBuild,
} from './vite_plugins';

// The build steps rely on how the pinned dependencies are laid out: these fail when a new version
// changes that layout, before a build quietly ships what the steps were keeping out.
const require = createRequire(import.meta.url);
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

describe('build steps and the dependencies they rely on', () => {
  it('marks Ionic’s component modules free of side effects, and of its shared chunks only a few', () => {
    const dir = join(packageDir('@ionic/core'), 'components');
    const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
    const marked = scripts.filter((f) =>
      kIonicComponentFile.test(`/node_modules/@ionic/core/components/${f}`),
    );
    expect(marked.length).toBeGreaterThan(50);
    expect(marked.every((f) => f.startsWith('ion-'))).toBe(true);
    // Some shared chunks run set-up code at load time that page transitions rely on.
    expect(scripts.filter((f) => f.startsWith('p-')).length).toBeGreaterThan(10);
    expect(scripts).toContain('index.js');
    // The chunks of the unused index exports are found in the index, each one a shared chunk of its own
    // (the overlay controllers share one); the page slide's chunk is not among them.
    const unused = ionicSharedChunksOf(kIonicUnusedIndexExports);
    expect(unused).toHaveLength(kIonicUnusedIndexExports.length);
    expect(unused.every((f) => /^p-[\w-]+\.js$/.test(f) && scripts.includes(f))).toBe(true);
    expect(unused).not.toContain(ionicSharedChunksOf(['iosTransitionAnimation'])[0]);
    expect(() => ionicSharedChunksOf(['noSuchExport'])).toThrow(/no longer re-exports noSuchExport/);
    // The nested package file still declares what the step tells the bundler.
    expect(JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).sideEffects).toBe(false);
  });

  it('finds Ionic Vue’s tab bar defined once, without the pure mark', () => {
    const code = readFileSync(join(packageDir('@ionic/vue'), 'dist', 'index.js'), 'utf8');
    expect(code.split(kIonTabBarDefinition)).toHaveLength(2);
  });

  it('finds the SQLite entry re-exporting its browser build as `t` next to the promiser', () => {
    const dist = join(packageDir('@sqlite.org/sqlite-wasm'), 'dist');
    const entry = readFileSync(join(dist, 'index.mjs'), 'utf8');
    const build = sqliteBrowserBuild();
    expect(entry).toContain(
      `import { t as sqlite3_bundler_friendly_default } from "./${build.split('/').at(-1)}";`,
    );
    expect(entry).toMatch(/const sqlite3InitModule = sqlite3_bundler_friendly_default;/);
    expect(entry).toMatch(/export \{ sqlite3InitModule as default, sqlite3Worker1Promiser \};/);
    expect(readFileSync(build, 'utf8')).toMatch(/export \{ sqlite3_bundler_friendly_default as t \};\s*$/);
  });
});

describe('the first page’s own chunks', () => {
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = []) => ({
    type: 'chunk' as const,
    fileName,
    moduleIds,
    imports,
  });
  const bundle = {
    'index.js': { ...chunk('index.js', ['/src/app/main.ts'], ['vendor.js']), isEntry: true },
    'vendor.js': chunk('vendor.js', ['/node_modules/vue/index.js']),
    'splash.js': chunk('splash.js', ['/src/splash.vue'], ['index.js', 'shared.js']),
    'shared.js': chunk('shared.js', ['/src/shared.ts'], ['vendor.js']),
    'other.js': chunk('other.js', ['/src/other.vue'], ['shared.js']),
    'splash.css': { type: 'asset' as const, fileName: 'splash.css' },
  };

  it('are the chunks holding the modules and what they import, without the entry’s own', () => {
    expect(firstPageFiles(bundle, [/\/splash\.vue$/])).toEqual(['splash.js', 'shared.js']);
  });

  it('a module no chunk holds stops the build', () => {
    expect(() => firstPageFiles(bundle, [/\/gone\.vue$/])).toThrow(/no chunk holds a module matching/);
  });
});

describe('start-up’s stages', () => {
  // main.ts is the entry, splash.vue the first page; start.ts, sheet.vue and main.vue load later.
  const imports: Record<string, string[]> = {
    '/src/app/main.ts': ['/src/vue.js', '/src/toast_host.ts'],
    '/src/splash.vue': ['/src/vue.js', '/src/base.ts'],
    '/src/base.ts': ['/src/vue.js'],
    '/src/start.ts': ['/src/ads.ts', '/src/base.ts', '/src/vue.js', '/src/toast.ts'],
    '/src/ads.ts': ['/src/base.ts'],
    '/src/toast.ts': ['/src/toast_part.ts'],
    '/src/kit.ts': ['/src/images.ts'],
    '/src/sheet.vue': ['/src/kit.ts', '/src/focus.ts', '/src/ads.ts'],
    '/src/main.vue': ['/src/kit.ts', '/src/tile.vue'],
    '/src/tile.vue': ['/src/images.ts', '/src/vue.js'],
  };
  const graph = {
    ids: [...new Set([...Object.keys(imports), ...Object.values(imports).flat()])],
    importedIds: (id: string) => imports[id] ?? [],
  };
  const firstPage = [/\/app\/main\.ts$/, /\/splash\.vue$/];
  const stages = [
    { name: 'start', roots: [/\/start\.ts$/] },
    { name: 'kit', roots: [/\/kit\.ts$/] },
    { name: 'later', roots: [/\/sheet\.vue$/, /\/main\.vue$/] },
  ];
  const members = (held: string[] = []) =>
    Object.fromEntries(
      [...launchStageModules(graph, firstPage, stages, held)].map(([name, ids]) => [name, [...ids].sort()]),
    );

  it('each take what their roots import that neither the first page nor an earlier stage holds', () => {
    expect(members()).toEqual({
      start: ['/src/ads.ts', '/src/start.ts', '/src/toast.ts', '/src/toast_part.ts'],
      kit: ['/src/images.ts', '/src/kit.ts'],
      later: ['/src/focus.ts', '/src/main.vue', '/src/sheet.vue', '/src/tile.vue'],
    });
  });

  it('leave the entry chunk’s own modules, and what those import, to the entry', () => {
    expect(members(['/src/toast.ts']).start).toEqual(['/src/ads.ts', '/src/start.ts']);
  });

  it('a root that names no module, or more than one, stops the build', () => {
    expect(() => launchStageModules(graph, firstPage, [{ name: 'x', roots: [/\/gone\.ts$/] }])).toThrow(
      /expected one module matching .*gone.*, found 0/,
    );
    expect(() => launchStageModules(graph, firstPage, [{ name: 'x', roots: [/\.vue$/] }])).toThrow(/found 4/);
  });
});
