import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { VantResolver } from '@vant/auto-import-resolver';
import Components from 'unplugin-vue-components/vite';
import { defineConfig, loadEnv, type Plugin } from 'vite';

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Without a configured backend the app runs on the demo backend, whose service worker
  // lives in mock/public; with one, nothing of the fake backend reaches the build.
  const demo = !(env.VITE_API_BASE ?? '').trim();
  return {
    base: './',
    plugins: [
      vue(),
      // Vant's style sheets load in one fixed order from src/framework/vue/vant-sheets.ts, not
      // control by control with each screen
      Components({ resolvers: [VantResolver({ importStyle: false })], dts: false, dirs: [] }),
      compileStartupEagerly(),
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
