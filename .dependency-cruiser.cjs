// The layer check: imports point down only (platform → framework → api → app → kit →
// subsystems), no subsystem imports another, and nothing the app ships reaches the tests or
// the fake backend.
const SUBSYSTEMS = '(shell|orders|member|wallet|shop|social|fulltime)';
// Tests, and what only tests import: named *.testing.ts, or kept in src/testing/.
const TEST_CODE = ['\\.test\\.ts$', '\\.testing\\.ts$', '^src/testing/'];
/**
 * Returns the source of an anchored pattern: layer('app', 'kit') gives ^src/(app|kit)/. The
 * closing slash makes it match whole folder names, so src/application/x.ts does not count as part
 * of app.
 */
const layer = (...folders) => `^src/(${folders.join('|')})/`;
/**
 * Builds one "points down" rule. The two sides differ in form: from is a bare folder name that
 * goes through layer(), while to is a finished pattern, which is also what the rule's message
 * prints. Alternatives joined with | in to need a ^ of their own.
 */
const up = (name, from, to) => ({
  name,
  severity: 'error',
  comment: `${from} may not import from ${to}: imports point down a layer`,
  from: { path: layer(from) },
  to: { path: to },
});

// A new subsystem folder has to join SUBSYSTEMS, or the layer and subsystem rules pass over it.
// Its parentheses matter too: in subsystem-sideways, $1 is the folder they captured on the from
// side, so a file in src/orders/ gets pathNot ^src/orders/ and may import its own folder but not
// src/wallet/. In rules-reach-screen, (?!rules/)[^/]+/ matches src/orders/detail/x.ts, but neither
// src/orders/rules/x.ts nor a file directly in src/orders/. With tsPreCompilationDeps, type-only
// imports count as well.
module.exports = {
  forbidden: [
    up('platform-up', 'platform', `${layer('framework', 'api', 'app', 'kit')}|^src/${SUBSYSTEMS}/`),
    up('framework-up', 'framework', `${layer('api', 'app', 'kit')}|^src/${SUBSYSTEMS}/`),
    up('api-up', 'api', `${layer('app', 'kit')}|^src/${SUBSYSTEMS}/`),
    up('app-up', 'app', `${layer('kit')}|^src/${SUBSYSTEMS}/`),
    up('kit-up', 'kit', `^src/${SUBSYSTEMS}/`),
    {
      name: 'subsystem-sideways',
      severity: 'error',
      comment: 'no subsystem imports another: what two share moves to src/kit',
      from: { path: `^src/${SUBSYSTEMS}/` },
      to: { path: `^src/${SUBSYSTEMS}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'rules-reach-screen',
      severity: 'error',
      comment:
        'a shared rule never reaches into a screen: what a rule or a kit unit needs from one moves down beside it (tests may drive the screens that use it)',
      from: { path: [`^src/${SUBSYSTEMS}/rules/`, '^src/kit/'], pathNot: '\\.test\\.ts$' },
      to: { path: `^src/${SUBSYSTEMS}/(?!rules/)[^/]+/` },
    },
    {
      name: 'memory-on-web',
      severity: 'error',
      comment: 'the memory platform is not built on the browser one',
      from: { path: '^src/platform/(?!web/)', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/platform/web/' },
    },
    {
      name: 'app-reaches-tests',
      severity: 'error',
      comment:
        'the shipped app and the demo backend never import a test or a test helper (*.testing.ts, src/testing/)',
      from: { path: '^(src|mock)/', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: 'app-reaches-test-tools',
      severity: 'error',
      comment: 'what imports the test runner or a test DOM is a test helper: name it *.testing.ts',
      from: { path: '^(src|mock)/', pathNot: TEST_CODE },
      to: {
        path: '(^|/)node_modules/(vitest|@vitest/[^/]+|chai|@vue/test-utils|happy-dom|msw/lib/node)/',
      },
    },
    {
      name: 'app-reaches-fake-backend',
      severity: 'error',
      comment:
        'the shipped app never imports the fake backend, but for the demo start in src/main.ts',
      from: { path: '^src/', pathNot: [...TEST_CODE, '^src/main\\.ts$'] },
      to: { path: '^mock/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'no module reaches itself through its imports',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // npm packages stay in the graph, unfollowed, so that a rule sees what reaches the test tools
    exclude: { path: '^(dist|dist-e2e|\\.bench)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.mjs'] },
    moduleSystems: ['es6'],
  },
};
