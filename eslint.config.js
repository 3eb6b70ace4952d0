const fs = require('node:fs');
const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers and what each may import besides itself (docs/architecture.md). The order is the
// one imports are sorted in, top to bottom.
const LAYERS = [
  { name: 'app', paths: ['./src/app'], uses: ['features'] },
  {
    name: 'features',
    paths: ['./src/features'],
    uses: ['watch', 'saved', 'ui', 'data', 'theme', 'navigation', 'catalogue', 'store', 'lib'],
  },
  { name: 'watch', paths: ['./src/watch'], uses: ['saved', 'data', 'navigation', 'catalogue', 'store', 'lib'] },
  { name: 'saved', paths: ['./src/saved'], uses: ['data', 'navigation', 'catalogue', 'store', 'lib'] },
  { name: 'ui', paths: ['./src/ui'], uses: ['data', 'theme', 'navigation', 'catalogue', 'lib'] },
  { name: 'data', paths: ['./src/data'], uses: ['catalogue', 'lib'] },
  { name: 'theme', paths: ['./src/theme'], uses: [] },
  { name: 'navigation', paths: ['./src/navigation'], uses: ['catalogue', 'lib'] },
  { name: 'catalogue', paths: ['./src/catalogue'], uses: ['lib'] },
  { name: 'store', paths: ['./src/store'], uses: ['lib'] },
  { name: 'lib', paths: ['./src/lib', './src/config.ts'], uses: [] },
];

const pathsOf = (names) => LAYERS.filter((layer) => names.includes(layer.name)).flatMap((layer) => layer.paths);

const layerZones = LAYERS.map((layer) => {
  const others = LAYERS.filter((l) => l.name !== layer.name && !layer.uses.includes(l.name)).map((l) => l.name);
  const allowed = layer.uses.length === 0 ? 'nothing of ours' : layer.uses.join(', ');
  return {
    target: layer.paths,
    from: pathsOf(others),
    message: `${layer.name} imports only from ${allowed}.`,
  };
}).filter((zone) => zone.from.length > 0);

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
  // The recycling list is a chunk of its own behind the endless list's one import(); a plain import of it
  // anywhere else would put it into the script every page loads.
  {
    files: SOURCE,
    ignores: ['src/ui/recycling-list.tsx', 'src/ui/loaded-endless-list.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@shopify/flash-list', '**/recycling-list', '**/loaded-endless-list'],
              allowTypeImports: true,
              message: 'Draw an endless list with EndlessList (src/ui/endless-list.tsx), which loads it on demand.',
            },
          ],
        },
      ],
    },
  },
  // Playwright fixtures hand values on through a function named `use`; it is not React's.
  { files: ['e2e/**', 'bench/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
];
