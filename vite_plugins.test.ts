import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  firstPageFiles,
  ionicSharedChunksOf,
  kFirstPageModules,
  kIonTabBarDefinition,
  kIonicComponentFile,
  kIonicUnusedIndexExports,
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

  it('finds the preferences store loading its web side from the module the first page names', () => {
    const esm = join(packageDir('@capacitor/preferences'), 'dist', 'esm');
    expect(readFileSync(join(esm, 'index.js'), 'utf8')).toContain("import('./web')");
    expect(kFirstPageModules.some((p) => p.test(join(esm, 'web.js')))).toBe(true);
    expect(kFirstPageModules.some((p) => p.test('/work/src/shell/splash/QZSplashPage.vue'))).toBe(true);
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
