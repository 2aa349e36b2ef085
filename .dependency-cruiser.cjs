/**
 * The layers of src run one way: core ← host ← kit ← features ← app.
 * Features reach each other only through their index.ts; nothing imports
 * the app shell; shipped code never imports test-only modules or the
 * simulator.
 */
const features = '(chart|orders|order-forms|messaging|workspace)';
/**
 * Goes into the config as a string that is compiled to a regular expression, hence the doubled
 * backslashes. It matches `x.test.ts` or `x.e2e.tsx` but not a plain `test.ts`, which lacks the
 * leading dot. Rules that name it in `pathNot` let tests import across the layers;
 * `nothing-imports-the-app` does not, so it binds tests too.
 */
const testFile = '\\.(test|e2e)\\.tsx?$';

// `$1` in a `to` pattern stands for the first group captured by `from.path`, so the parentheses in
// `features` must stay. An import from `src/chart/` to `src/orders/index.ts` passes, one to
// `src/orders/x.ts` fails. `slice(1, -1)` drops those parentheses where the names join a longer
// list.
module.exports = {
  forbidden: [
    {
      name: 'core-is-the-base',
      comment: 'src/core imports no other folder of src.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: testFile },
      to: { path: '^src/(?!core/)' },
    },
    {
      name: 'host-on-core-only',
      severity: 'error',
      from: { path: '^src/host/', pathNot: testFile },
      to: { path: `^src/(kit|app|testing|${features.slice(1, -1)})/` },
    },
    {
      name: 'kit-never-imports-a-feature',
      severity: 'error',
      from: { path: '^src/kit/', pathNot: testFile },
      to: { path: `^src/(app|testing|${features.slice(1, -1)})/` },
    },
    {
      name: 'features-meet-through-index',
      comment: 'A feature imports another feature only through its index.ts.',
      severity: 'error',
      from: { path: `^src/${features}/`, pathNot: testFile },
      to: { path: `^src/${features}/`, pathNot: [`^src/$1/`, `^src/${features}/index\\.ts$`] },
    },
    {
      name: 'nothing-imports-the-app',
      severity: 'error',
      from: { path: '^src/(?!app/)' },
      to: { path: '^src/app/' },
    },
    {
      name: 'shipped-code-without-test-modules',
      severity: 'error',
      from: { path: '^src/', pathNot: [testFile, '^src/testing/'] },
      to: { path: ['^src/testing/', '^platform-sim/'] },
    },
    {
      name: 'no-folder-cycles',
      comment: 'No cycle between the folders of src.',
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: testFile },
      to: { circular: true, pathNot: '^src/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(node_modules|dist)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
