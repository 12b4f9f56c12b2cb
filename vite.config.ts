import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { VantResolver } from '@vant/auto-import-resolver';
import Components from 'unplugin-vue-components/vite';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { demoWorld } from './mock/dev-server.ts';

/**
 * Nearly all of the start-up chunk runs before the home tab paints: V8 is told to compile it
 * whole while it streams in, off the main thread, instead of function by function on first
 * call. The hint must open the file, ahead of what Vite puts there.
 */
function compileStartupEagerly(): Plugin {
  return {
    name: 'tolvane:compile-startup-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry)
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/** the subsystems, each a folder of screen folders under src/ */
const SUBSYSTEMS = ['shell', 'orders', 'member', 'wallet', 'shop', 'social', 'fulltime'];
const SCREEN_FILES = 'virtual:screen-files';
const SCREEN_FILES_ID = `\0${SCREEN_FILES}`;
const SRC = fileURLToPath(new URL('./src', import.meta.url));

/** "<owner>/<page>" of a screen file, `src/<owner>/<page>/<page>.ts|.vue`, else undefined */
function screenFolderOf(file: string): string | undefined {
  const m = /\/src\/([^/]+)\/([^/]+)\/([^/]+)\.(?:ts|vue)$/.exec(file.replaceAll('\\', '/'));
  return m && m[2] === m[3] && SUBSYSTEMS.includes(m[1]) ? `${m[1]}/${m[2]}` : undefined;
}

/**
 * The screen loader's table (`virtual:screen-files`, read by src/app/screens.ts): for each
 * screen folder `<owner>/<page>/`, the screen `<page>.ts` and its view `<page>.vue`, as
 * chunks that load on demand; `eager` folders come with the start-up chunk instead. No other
 * file of a screen folder or of `rules/` (parts, tests, test helpers) is an entry of its own:
 * what a screen imports comes with it, and what only tests import stays out of the build.
 */
function screenFiles(options: { eager: string[] }): Plugin {
  const table = (): string => {
    const imports: string[] = [];
    const entries = { logic: [] as string[], views: [] as string[] };
    for (const owner of SUBSYSTEMS) {
      const dir = `${SRC}/${owner}`;
      if (!existsSync(dir)) continue;
      for (const page of readdirSync(dir).sort()) {
        const folder = `${owner}/${page}`;
        for (const [kind, ext] of [
          ['logic', 'ts'],
          ['views', 'vue'],
        ] as const) {
          const file = `/src/${folder}/${page}.${ext}`;
          if (!existsSync(`${SRC}/${folder}/${page}.${ext}`)) continue;
          let loader = `() => import(${JSON.stringify(file)})`;
          if (options.eager.includes(folder)) {
            const name = `eager${imports.length}`;
            imports.push(`import * as ${name} from ${JSON.stringify(file)};`);
            loader = `() => Promise.resolve(${name})`;
          }
          entries[kind].push(`  ${JSON.stringify(folder)}: ${loader},`);
        }
      }
    }
    return [
      ...imports,
      `export const logic = {\n${entries.logic.join('\n')}\n};`,
      `export const views = {\n${entries.views.join('\n')}\n};`,
      '',
    ].join('\n');
  };
  return {
    name: 'tolvane:screen-files',
    resolveId: (id) => (id === SCREEN_FILES ? SCREEN_FILES_ID : undefined),
    load: (id) => (id === SCREEN_FILES_ID ? table() : undefined),
    configureServer(server) {
      // a screen added or removed while the dev server runs changes the table
      const changed = (file: string) => {
        if (!screenFolderOf(file)) return;
        for (const environment of Object.values(server.environments)) {
          const table = environment.moduleGraph.getModuleById(SCREEN_FILES_ID);
          if (table) void environment.reloadModule(table);
        }
      };
      server.watcher.on('add', changed);
      server.watcher.on('unlink', changed);
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Without a configured backend the app runs on the demo backend, whose service worker
  // lives in mock/public; with one, nothing of the fake backend reaches the build.
  const demo = !(env.VITE_API_BASE ?? '').trim();
  return {
    base: './',
    plugins: [
      // every component is written with `setup`: Vue's options API stays out of the bundle
      vue({ features: { optionsAPI: false } }),
      // Vant's style sheets load in one fixed order from src/framework/vue/vant-sheets.ts, not
      // control by control with each screen
      Components({ resolvers: [VantResolver({ importStyle: false })], dts: false, dirs: [] }),
      compileStartupEagerly(),
      // the entry screen (the home tab) comes with the shell, see src/app/screens.ts
      screenFiles({ eager: ['shell/index'] }),
      demoWorld(),
    ],
    publicDir: demo ? 'mock/public' : false,
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    define: {
      __DEMO__: JSON.stringify(demo),
    },
    build: {
      target: 'es2020',
      // pictures load as files beside the scripts, never as text inside them
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 700,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
