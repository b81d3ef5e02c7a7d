// The import rules of the layers (README, "Layout"); `npm run check:layers` runs them.
// Imports run one way: toolkit <- platform, config <- runtime <- features <- app.

const features = '(activities|podcast|audio_utilities|ads|tracking|prompts)';
// Tests and their helpers may import anything.
const tests = ['\\.test\\.tsx?$', '^src/testing/', '^e2e/'];

/** Code of `folder` may import only its own folder and `allowed`. */
function onlyImports(name, folder, allowed) {
  return {
    name,
    severity: 'error',
    from: { path: `^src/${folder}/`, pathNot: tests },
    to: { path: '^src/', pathNot: `^src/(${[folder, ...allowed].join('|')})/` },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      from: { path: '^(src|services)/' },
      to: { circular: true },
    },
    onlyImports('toolkit-imports-nothing-of-ours', 'toolkit', []),
    onlyImports('platform-imports-only-toolkit', 'platform', ['toolkit']),
    onlyImports('config-imports-only-toolkit', 'config', ['toolkit']),
    onlyImports('runtime-imports-config-platform-toolkit', 'runtime', [
      'config',
      'platform',
      'toolkit',
    ]),
    {
      name: 'features-import-only-lower-layers',
      severity: 'error',
      from: { path: `^src/${features}/`, pathNot: tests },
      to: {
        path: '^src/',
        pathNot: [`^src/${features}/`, '^src/(runtime|config|platform|toolkit)/'],
      },
    },
    {
      name: 'features-use-each-other-only-through-types',
      comment:
        'What a feature needs of another is handed to it by the composition root in src/app.',
      severity: 'error',
      from: { path: `^src/${features}/`, pathNot: tests },
      to: {
        path: `^src/${features}/`,
        pathNot: '^src/$1/',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'test-helpers-stay-out-of-the-app',
      severity: 'error',
      from: { pathNot: tests },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count too: a lower layer may not even name a higher one's types.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
