// Fails when a build holds test code: the test runner and its assertions, the component test kit,
// the test DOM, a test, or a test helper (`*.testing.ts`, src/testing/). The demo build carries
// the demo backend (mock/) by design; a release build (VITE_API_BASE set) carries nothing of it.
//
// It looks two ways: at the modules each build is made of (both builds are made again here,
// in memory, with the app's own Vite config), and at the text of the files built, for what
// those packages leave in any bundle of them. dist-e2e/ must have been built before.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { build } from 'vite';

const ROOT = process.cwd();
const E2E_DIR = 'dist-e2e';

/** packages only tests use */
const TEST_PACKAGES =
  /(?:^|\/)node_modules\/(?:vitest|@vitest\/[^/]+|chai|@vue\/test-utils|happy-dom|msw\/lib\/node)\//;
/** tests and what only they import */
const TEST_MODULES = /(?:\.test\.ts|\.testing\.ts|\.e2e\.ts)$|^(?:src\/testing|e2e)\//;
/** the fake backend and the library it stands on */
const FAKE_BACKEND = /^mock\/|(?:^|\/)node_modules\/(?:msw|@mswjs\/[^/]+)\//;

/** what the test packages leave in a bundle, minified or not */
const TEST_MARKERS = [
  '__vitest_',
  'JestChaiExpect',
  'toMatchInlineSnapshot',
  '@vue/test-utils',
  'VueWrapper',
  'happy-dom',
  'HappyDOM',
];
/** what the fake backend leaves: its service worker, its log prefix, its staff endpoints */
const FAKE_BACKEND_MARKERS = ['mockServiceWorker', '[MSW]', '/__fake/'];

/** a module id as a path from the project root, without Vite's query or virtual prefix */
function modulePath(id) {
  const path = id.replace(/^\0/, '').replace(/\?.*$/, '').replaceAll('\\', '/');
  return path.startsWith(`${ROOT}/`) ? relative(ROOT, path).replaceAll('\\', '/') : path;
}

/** Builds the app in memory as `vite build` would, and hands back its files and their modules. */
async function buildInMemory(apiBase) {
  const previous = process.env.VITE_API_BASE;
  process.env.VITE_API_BASE = apiBase;
  try {
    const result = await build({
      root: ROOT,
      mode: 'production',
      logLevel: 'error',
      build: { write: false, reportCompressedSize: false },
    });
    const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
    return outputs.map((file) => ({
      name: file.fileName,
      text: file.type === 'chunk' ? file.code : String(file.source),
      modules: file.type === 'chunk' ? file.moduleIds.map(modulePath) : [],
    }));
  } finally {
    if (previous === undefined) delete process.env.VITE_API_BASE;
    else process.env.VITE_API_BASE = previous;
  }
}

function filesOf(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(?:js|mjs|css|html)$/.test(entry.name))
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { name: relative(ROOT, path), text: readFileSync(path, 'utf8'), modules: [] };
    });
}

/** what of a build is test code (or, with `fakeBackend`, the fake backend) */
function faults(files, { fakeBackend }) {
  const found = [];
  for (const file of files) {
    for (const module of file.modules) {
      if (TEST_PACKAGES.test(module) || TEST_MODULES.test(module))
        found.push(`${file.name}: holds the test module ${module}`);
      else if (fakeBackend && FAKE_BACKEND.test(module))
        found.push(`${file.name}: holds the fake backend's ${module}`);
    }
    if (!/\.m?js$/.test(file.name)) continue;
    for (const marker of [...TEST_MARKERS, ...(fakeBackend ? FAKE_BACKEND_MARKERS : [])]) {
      if (file.text.includes(marker)) found.push(`${file.name}: holds "${marker}"`);
    }
  }
  return found;
}

if (!existsSync(E2E_DIR)) {
  console.error(`${E2E_DIR}/ is missing: run \`npm run build:e2e\` first`);
  process.exit(1);
}

const checks = [
  ['the demo build in dist-e2e/', filesOf(E2E_DIR), { fakeBackend: false }],
  ['the demo build', await buildInMemory(''), { fakeBackend: false }],
  ['a release build', await buildInMemory('https://api.example.com/app'), { fakeBackend: true }],
];
let failed = false;
for (const [what, files, options] of checks) {
  if (!files.some((f) => f.modules.length > 0 || f.name.endsWith('.js')))
    throw new Error(`${what} holds no script: nothing was checked`);
  const found = faults(files, options);
  const held = options.fakeBackend ? 'test code or the fake backend' : 'test code';
  if (found.length === 0) {
    console.log(`build check: ${what} (${files.length} files) holds no ${held}`);
    continue;
  }
  failed = true;
  const shown = found.slice(0, 12);
  if (found.length > shown.length) shown.push(`… and ${found.length - shown.length} more`);
  console.error(`build check: ${what} holds ${held}:\n  ${shown.join('\n  ')}`);
}
process.exit(failed ? 1 : 0);
