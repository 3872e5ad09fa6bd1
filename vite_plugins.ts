import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { build, type Plugin } from 'vite';

const require = createRequire(import.meta.url);

/*
 * Build steps that keep unused parts of dependencies out of the app. Each one relies on how a pinned
 * dependency is laid out; `vite_plugins.test.ts` fails when that layout changes.
 */

/**
 * Ionic's component modules. Its shared chunks (p-….js) stay as they are, apart from those of the unused
 * exports below: some of them run set-up code when loaded.
 */
export const kIonicComponentFile = /\/@ionic\/core\/components\/(?:ion-[\w-]+)\.js$/;

/**
 * What Ionic's components index re-exports and this app never takes from it: the overlay and menu
 * controllers, the sanitizer's safe string, the Material page transition and `openURL`. The shared
 * chunks that define them are free to go when nothing else uses them; the toast takes its controller
 * from its own lazy chunk.
 */
export const kIonicUnusedIndexExports = [
  'modalController',
  'menuController',
  'IonicSafeString',
  'mdTransitionAnimation',
  'openURL',
] as const;

const componentsDir = () => dirname(require.resolve('@ionic/core/package.json')) + '/components';

/** The shared chunks of Ionic's components index that define `names`, read from the index itself. */
export function ionicSharedChunksOf(names: readonly string[]): string[] {
  const index = readFileSync(join(componentsDir(), 'index.js'), 'utf8');
  const files = names.map((name) => {
    const found = [...index.matchAll(/export\{([^}]*)\}from"\.\/(p-[\w-]+\.js)"/g)].find(([, list]) =>
      list!.split(',').some(
        (item) =>
          item
            .trim()
            .split(/\s+as\s+/)
            .at(-1) === name,
      ),
    );
    if (!found) throw new Error(`Ionic's components index no longer re-exports ${name} from a shared chunk`);
    return found[2]!;
  });
  return [...new Set(files)];
}

/**
 * Ionic's core package declares its components free of side effects only in a nested package file that
 * the bundler does not read; without this hint every Ionic component and shared chunk lands in the first
 * page, used or not. The components index re-exports only; of the shared chunks, only those of unused
 * exports are marked.
 */
export function ionicSideEffectFree(): Plugin {
  const dir = componentsDir();
  const free = new Set([
    join(dir, 'index.js'),
    ...ionicSharedChunksOf(kIonicUnusedIndexExports).map((f) => join(dir, f)),
  ]);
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
      if (!resolved || !(kIonicComponentFile.test(resolved.id) || free.has(resolved.id))) return null;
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

/** What the app loads at once on every start, beside its entry: the splash page. */
export const kFirstPageModules: readonly RegExp[] = [/\/src\/shell\/splash\/QZSplashPage\.vue$/];

interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  imports?: readonly string[];
  moduleIds?: readonly string[];
}

/**
 * The files of the chunks holding `modules`, and of the chunks those import, apart from the entry and
 * what it imports itself (the page names those already). Their styles are left to the chunks' own loads:
 * a style fetched ahead and then not used (a page opened by its address shows no splash page) has the
 * browser warn.
 */
export function firstPageFiles(
  bundle: Readonly<Record<string, ChunkLike>>,
  modules: readonly RegExp[],
): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const named = new Set<string>();
  const nameWithImports = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of bundle[file]?.imports ?? []) nameWithImports(imported, into);
  };
  for (const entry of chunks.filter((c) => c.isEntry)) nameWithImports(entry.fileName, named);
  const wanted = new Set<string>();
  for (const pattern of modules) {
    const chunk = chunks.find((c) => c.moduleIds?.some((id) => pattern.test(id)));
    if (!chunk) throw new Error(`no chunk holds a module matching ${pattern}`);
    nameWithImports(chunk.fileName, wanted);
  }
  return [...wanted].filter((f) => !named.has(f));
}

/**
 * Names the first page's own chunks in the page, so that the browser fetches them while it fetches and
 * runs the entry, instead of one round trip after another once the entry asks for them.
 */
export function preloadFirstPageChunks(modules: readonly RegExp[] = kFirstPageModules): Plugin {
  let base = '/';
  return {
    name: 'preload-first-page-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        return firstPageFiles(ctx.bundle as Record<string, ChunkLike>, modules).map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/** A stage of start-up whose code loads as one chunk: what its root modules import, statically. */
export interface LaunchStage {
  name: string;
  roots: readonly RegExp[];
}

/** The bundler's module graph, as far as the stages need it: the ids and each one's static imports. */
export interface ModuleGraph {
  ids: readonly string[];
  importedIds(id: string): readonly string[];
}

/**
 * The modules of each stage: those its roots import, directly or not, that neither the first page
 * (`firstPage`, `held` and what they import) nor an earlier stage holds. A stage's modules thus import
 * only each other, the first page's and earlier stages' modules: the chunks never import in a circle.
 */
export function launchStageModules(
  graph: ModuleGraph,
  firstPage: readonly RegExp[],
  stages: readonly LaunchStage[],
  held: Iterable<string> = [],
): Map<string, Set<string>> {
  const rootsOf = (pattern: RegExp) => {
    const found = graph.ids.filter((id) => pattern.test(id));
    if (found.length !== 1) throw new Error(`expected one module matching ${pattern}, found ${found.length}`);
    return found;
  };
  const taken = new Set<string>();
  const reach = (roots: readonly string[]) => {
    const own = new Set<string>();
    const stack = [...roots];
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      if (taken.has(id) || own.has(id)) continue;
      own.add(id);
      stack.push(...graph.importedIds(id));
    }
    for (const id of own) taken.add(id);
    return own;
  };
  reach([...firstPage.flatMap(rootsOf), ...held]);
  return new Map(stages.map((stage) => [stage.name, reach(stage.roots.flatMap(rootsOf))]));
}

const kNestedPass = 'LAUNCH_CHUNKS_ENTRY_PASS';

/**
 * Start-up's code in a chunk per stage. Left to the bundler, a module lands in a chunk by the set of
 * pages that import it, so the code a launch runs after its first page comes in some twenty small
 * chunks, each a request and a compile task of its own on the page's busy thread; the stages' modules
 * load on every launch that reaches them anyway, so taking them together costs no extra code there.
 * Everything else is chunked as before. With any group set, though, the bundler no longer folds shared
 * modules into the entry chunk: a first pass without the groups names the entry chunk's modules, and
 * the entry keeps exactly those.
 */
export function launchChunks(
  stages: readonly LaunchStage[],
  firstPage: readonly RegExp[] = [/\/src\/app\/main\.ts$/, ...kFirstPageModules],
): Plugin {
  const nested = process.env[kNestedPass] === '1';
  let entryModules = new Set<string>();
  let stageModules = new Map<string, Set<string>>();
  return {
    name: 'launch-chunks',
    apply: 'build',
    config() {
      if (nested) return;
      const groups = [
        { name: 'index', test: (id: string) => entryModules.has(id) },
        ...stages.map(({ name }) => ({
          name,
          test: (id: string) => stageModules.get(name)?.has(id) ?? false,
        })),
      ];
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: groups.map((group, i) => ({
                  ...group,
                  priority: groups.length - i,
                  includeDependenciesRecursively: false,
                })),
              },
            },
          },
        },
      };
    },
    // The first pass runs before this build starts: its time is not counted as this build's plugin work.
    async configResolved(config) {
      if (nested) return;
      process.env[kNestedPass] = '1';
      try {
        await build({
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'silent',
          build: { write: false, emptyOutDir: false },
          plugins: [
            {
              name: 'entry-chunk-modules',
              generateBundle(_options, bundle) {
                for (const chunk of Object.values(bundle))
                  if (chunk.type === 'chunk' && chunk.isEntry) entryModules = new Set(chunk.moduleIds);
              },
            },
          ],
        });
      } finally {
        delete process.env[kNestedPass];
      }
      if (entryModules.size === 0) throw new Error('launch-chunks: the first pass found no entry chunk');
    },
    buildEnd(error) {
      if (nested || error) return;
      const graph = {
        ids: [...this.getModuleIds()],
        importedIds: (id: string) => this.getModuleInfo(id)?.importedIds ?? [],
      };
      try {
        stageModules = launchStageModules(graph, firstPage, stages, entryModules);
      } catch (e) {
        this.error(e instanceof Error ? e.message : String(e));
      }
    },
  };
}

/**
 * The engine's hint, on a script's first line, to compile every function of the script as it arrives.
 * Left to itself the engine compiles a function on the page's thread the first time it runs; with the
 * hint it compiles the whole script on a background thread while the bytes stream in, and start-up's
 * code (the framework's, the start logic's, each page's) finds its functions compiled when it calls them.
 */
const kEagerCompileHint = '//# allFunctionsCalledOnLoad';

/**
 * Puts the eager-compile hint on every script of the page's build, after everything else has written
 * them: the hint is read on the first line only. Engines without it take the line for a comment. The
 * database worker is built apart and compiles on its own thread either way.
 */
export function eagerCompileHints(): Plugin {
  return {
    name: 'eager-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk') file.code = `${kEagerCompileHint}\n${file.code}`;
      },
    },
  };
}
