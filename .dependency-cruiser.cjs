/**
 * The layers of src/ and the one way imports may point:
 *   main.ts → app → features → kit, net, platform, utils → core
 * A feature reaches another feature only through the route names in core
 * or the records and API classes it is meant to share.
 */
const FEATURES = '(login|home|personnel|vehicles|materials|sanitation)'
const SHARED_FEATURE_FILE = `^src/${FEATURES}/.+_(records|entity|api)\\.ts$`
/** Services every feature reads: the session store and the permission set of the work bench. */
const SHARED_SERVICES = '^src/(login/login_model_repository|home/work_home/work_home_controller)\\.ts$'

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
