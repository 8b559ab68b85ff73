/**
 * The layers of src/ and the one way imports may point:
 *   main.ts → app → features → kit → net → utils → platform → core
 * (a layer may skip the ones below it; the kit's photo grid uploads through
 * net, while the request pattern reaches the kit's toasts through core).
 * A feature reaches another feature only through the route names in core
 * or the records and API classes it is meant to share.
 */
const FEATURES = '(login|home|personnel|vehicles|materials|sanitation)'
/**
 * Matches the files one feature may import from another. The part before the underscore is
 * required and may span subfolders, so src/home/home_api.ts and src/home/list/row_records.ts
 * match, while src/home/api.ts, src/home/home_page.vue and src/home/home_api.test.ts do not. The
 * doubled backslash leaves one in the pattern, so the dot before ts is literal. The name ending
 * alone opens a file to the other features and to type-only imports from core, so renaming a file
 * can break or lift a rule. A new feature folder has to be added to FEATURES, or the rules built
 * on it pass over its imports.
 */
const SHARED_FEATURE_FILE = `^src/${FEATURES}/.+_(records|entity|api)\\.ts$`
/** The logout every feature's account page offers. */
const SHARED_SERVICES = '^src/login/login_model_repository\\.ts$'

// An import is reported when it matches both the from and the to of a rule, and each rule is
// checked on its own. The two core rules split on type-only: a value import out of core always
// fails, a type import passes only for the listed record files. That split needs
// tsPreCompilationDeps, which keeps imports that vanish on compiling in the graph. In
// features-meet-through-shared-files, $1 stands for the folder captured by the from path, so
// src/home/ may import src/home/ freely; the parentheses in FEATURES must stay the first capturing
// group there.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', comment: 'modules that import each other', from: {}, to: { circular: true } },
    {
      name: 'app-is-the-root',
      severity: 'error',
      comment: 'only start-up imports the composition root',
      from: { path: '^src/', pathNot: '^src/(main\\.ts|app/)' },
      to: { path: '^src/app/' },
    },
    {
      name: 'core-is-the-bottom',
      severity: 'error',
      comment: 'core imports nothing of ours outside core (the page table names records by type only, below)',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: '^src/core/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'core-types-name-records-only',
      severity: 'error',
      comment: 'core knows no code outside core: the page table types what each page takes and gives back with the shared records',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: ['^src/core/', SHARED_FEATURE_FILE, '^src/net/records/', '^src/kit/(filter_info|gallery_items)\\.ts$'], dependencyTypes: ['type-only'] },
    },
    {
      name: 'shared-layers-point-down',
      severity: 'error',
      comment: 'kit, net, platform and utils never import a feature',
      from: { path: '^src/(kit|net|platform|utils)/' },
      to: { path: `^src/${FEATURES}/` },
    },
    {
      name: 'net-below-kit',
      severity: 'error',
      comment: 'net never imports the kit: its toasts come through core/request_feedback, wired at start-up (tests check the wired toasts)',
      from: { path: '^src/net/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/kit/' },
    },
    {
      name: 'utils-point-down',
      severity: 'error',
      comment: 'utils build on platform and core only',
      from: { path: '^src/utils/' },
      to: { path: '^src/(kit|net)/' },
    },
    {
      name: 'platform-stays-low',
      severity: 'error',
      comment: 'device layers build on core only',
      from: { path: '^src/platform/' },
      to: { path: '^src/(kit|net|utils)/' },
    },
    {
      name: 'features-meet-through-shared-files',
      severity: 'error',
      comment: 'a feature uses another feature only through its records and API classes',
      from: { path: `^src/${FEATURES}/` },
      to: { path: `^src/${FEATURES}/`, pathNot: [`^src/$1/`, SHARED_FEATURE_FILE, SHARED_SERVICES] },
    },
    {
      name: 'session-keys-have-one-owner',
      severity: 'error',
      comment: 'the session is read and written through net/session.ts only (tests may seed the store by key)',
      from: { path: '^src/', pathNot: ['^src/net/session\\.ts$', '\\.test\\.ts$'] },
      to: { path: '^src/core/session_keys\\.ts$' },
    },
    { name: 'no-test-code-in-the-app', severity: 'error', from: { path: '^src/', pathNot: '\\.test\\.ts$' }, to: { path: '(\\.test\\.ts$|^e2e/|^demo-server/|^bench/)' } },
    {
      name: 'test-helpers-only-in-tests',
      severity: 'error',
      comment: 'the fakes and recorders of the testing folders load the test runner: only tests and their set-up use them',
      from: { pathNot: ['\\.test\\.ts$', '^src/test_setup\\.ts$', '^src/[^/]+/testing/'] },
      to: { path: '^src/[^/]+/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^node_modules|^dist|^android)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] },
  },
}
