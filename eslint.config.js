const fs = require('node:fs');
const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers, top to bottom; a layer imports only from itself and the layers below it
// (docs/architecture.md). The last one holds modules that import nothing of ours.
const LAYERS = [
  { name: 'app', paths: ['./src/app'] },
  { name: 'features', paths: ['./src/features'] },
  { name: 'saved', paths: ['./src/saved'] },
  { name: 'ui', paths: ['./src/ui'] },
  { name: 'theme', paths: ['./src/theme'] },
  { name: 'navigation', paths: ['./src/navigation'] },
  { name: 'catalogue', paths: ['./src/catalogue'] },
  { name: 'store', paths: ['./src/store'] },
  { name: 'lib', paths: ['./src/lib', './src/config.ts'] },
];

const layerZones = LAYERS.slice(1).map((layer, i) => ({
  target: layer.paths,
  from: LAYERS.slice(0, i + 1).flatMap((above) => above.paths),
  message: `${layer.name} imports only downward: ${LAYERS.map((l) => l.name).join(' → ')}.`,
}));

// Features stand beside each other; only the shell, which composes the tabs, imports another.
const featureZones = fs
  .readdirSync(path.join(module.path, 'src', 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shell')
  .map((entry) => ({
    target: `./src/features/${entry.name}`,
    from: './src/features',
    except: [`./${entry.name}`],
    message: 'A feature imports no other feature; what two features share goes to src/ui or below.',
  }));

const testZone = {
  target: './src',
  from: './src/test',
  message: 'src/test holds test helpers; only tests import them.',
};

// The app's bundle never carries the stand-in, the journeys or the bench.
const toolZone = {
  target: './src',
  from: ['./server', './e2e', './bench'],
  message: 'App code imports nothing from server/, e2e/ or bench/.',
};

// Imports in groups that follow the layers: packages, then ours from the top layer down, then the
// folder's own files.
const importOrder = [
  'error',
  {
    groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
    pathGroups: LAYERS.flatMap((layer) => layer.paths)
      .map((folder) => folder.replace(/^\.\/src\//, '@/').replace(/\.ts$/, ''))
      .concat('@/test')
      .map((alias) => ({ pattern: `${alias}{,/**}`, group: 'internal', position: 'after' })),
    pathGroupsExcludedImportTypes: ['builtin'],
    'newlines-between': 'never',
    alphabetize: { order: 'asc', caseInsensitive: true },
  },
];

const SOURCE = ['src/**/*.ts', 'src/**/*.tsx'];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];
const restrictedPaths = (zones) => ['error', { zones }];

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'bench/dist/*',
      'e2e/dist/*',
      'bench/ab/*',
      '.expo/*',
      'node_modules/*',
      'public/*',
      'test-results/*',
      '.tmp/*',
    ],
  },
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  {
    files: SOURCE,
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': restrictedPaths([...layerZones, ...featureZones, testZone, toolZone]) },
  },
  { files: TESTS, rules: { 'import/no-restricted-paths': restrictedPaths([...layerZones, ...featureZones]) } },
  { files: SOURCE, rules: { 'import/no-cycle': 'error', 'import/order': importOrder } },
  // Playwright fixtures hand values on through a function named `use`; it is not React's.
  { files: ['e2e/**', 'bench/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
];
