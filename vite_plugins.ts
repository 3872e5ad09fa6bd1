import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/*
 * Build steps that keep unused parts of dependencies out of the app. Each one relies on how a pinned
 * dependency is laid out; `vite_plugins.test.ts` fails when that layout changes.
 */

/**
 * Ionic's component modules. Its shared chunks (p-….js) and components index stay as they are: some of
 * them set things up when loaded, and without that a page that goes back no longer leaves the screen.
 */
export const kIonicComponentFile = /\/@ionic\/core\/components\/(?:ion-[\w-]+)\.js$/;

/**
 * Ionic's core package declares its components free of side effects only in a nested package file that
 * the bundler does not read; without this hint every Ionic component and shared chunk lands in the first
 * page, used or not.
 */
export function ionicSideEffectFree(): Plugin {
  return {
    name: 'ionic-side-effect-free',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const candidate =
        source === '@ionic/core/components' ||
        source.includes('@ionic/core/components/') ||
        (!!importer?.includes('/@ionic/core/components/') && /^\.\/(?:ion-|p-|index)/.test(source));
      if (!candidate) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !kIonicComponentFile.test(resolved.id)) return null;
      return { ...resolved, moduleSideEffects: false };
    },
  };
}

/** In Ionic Vue's bundle, the one component defined without the mark that lets an unused one go. */
export const kIonTabBarDefinition = 'const IonTabBar = defineComponent({';

/** Ionic Vue's `IonTabBar` (unused here) marked pure, so that it and ion-tab-bar stay out of the build. */
export function ionicUnusedTabBar(): Plugin {
  return {
    name: 'ionic-unused-tab-bar',
    apply: 'build',
    transform(code, id) {
      if (!/\/@ionic\/vue\/dist\/index\.js$/.test(id)) return null;
      if (!code.includes(kIonTabBarDefinition)) {
        this.error('Ionic Vue no longer defines IonTabBar as expected: review the ionic-unused-tab-bar step');
      }
      return {
        code: code.replace(kIonTabBarDefinition, `const IonTabBar = /*@__PURE__*/ defineComponent({`),
        map: null,
      };
    },
  };
}

const require = createRequire(import.meta.url);

/** The package's browser build of SQLite, which its entry re-exports as `t` next to the deprecated promiser. */
export function sqliteBrowserBuild(): string {
  const dist = dirname(require.resolve('@sqlite.org/sqlite-wasm/package.json')) + '/dist';
  const found = readdirSync(dist).filter((f) => /^sqlite3-bundler-friendly-[\w-]+\.mjs$/.test(f));
  const [only] = found;
  if (found.length !== 1 || only === undefined)
    throw new Error(`expected one SQLite browser build in ${dist}, found ${found.length}`);
  return join(dist, only);
}

const kSqliteEntry = '\0sqlite-wasm-entry';

/**
 * The SQLite package's entry also exports the deprecated worker promiser, whose worker URL makes the
 * bundler ship a second full copy of SQLite that nothing loads. The app imports only the init function:
 * serve an entry that re-exports that alone.
 */
export function sqliteWithoutPromiser(): Plugin {
  // Worker bundles take their plugins as they are, in development too: the step checks for a build itself.
  let build = false;
  return {
    name: 'sqlite-without-promiser',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build';
    },
    resolveId(source) {
      return build && source === '@sqlite.org/sqlite-wasm' ? kSqliteEntry : null;
    },
    load(id) {
      if (id !== kSqliteEntry) return null;
      return `export { t as default } from ${JSON.stringify(sqliteBrowserBuild())};`;
    },
  };
}
