// Every test runs under the iOS preset. Component tests in a folder that holds platform files
// (`x.native.tsx` beside `x.web.tsx`) run under Android too, and so do the whole-app tests, which
// start every route of the phone build. The web variants are drawn by the Chromium journeys: the
// component test library needs React Native's own host components.
const fs = require('node:fs');
const path = require('node:path');

const root = module.path; // this file's folder, the project root

const PLATFORM_FILE = /\.(native|ios|android|web)\.tsx?$/;
const TEST_FILE = /\.test\./;

function foldersWithPlatformFiles(dir) {
  const found = new Set();
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) foldersWithPlatformFiles(full).forEach((d) => found.add(d));
    else if (PLATFORM_FILE.test(entry.name) && !TEST_FILE.test(entry.name)) found.add(path.relative(root, dir));
  }
  return [...found].sort();
}

const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@material|htmlparser2|domutils|domhandler|dom-serializer|domelementtype|entities|stringify-entities|character-entities|react-native-svg|standard-navigation)',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // as in metro.config.js: Paper and the app draw from the app's own icon set
    '^(@expo/vector-icons/MaterialCommunityIcons|react-native-vector-icons/MaterialCommunityIcons|@react-native-vector-icons/material-design-icons)$':
      '<rootDir>/src/ui/material-community-icons.ts',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
};

const splitFolders = foldersWithPlatformFiles(path.join(root, 'src'));

/** The component tests of the split folders, plus the ones written for this platform alone. */
const componentTests = (suffixes) =>
  splitFolders.map((dir) => `<rootDir>/${dir}/*.test?(${suffixes.map((s) => `.${s}`).join('|')}).tsx`);

const WHOLE_APP_TESTS = '<rootDir>/src/whole-app/*.test.tsx';

const android = {
  ...shared,
  preset: 'jest-expo/android',
  testMatch: [...componentTests(['android', 'native']), WHOLE_APP_TESTS],
};

// Metro evaluates a module where it is first used, jest where it is imported: code that works only because
// a module ran early passes under the presets above and fails on the phone. These run as the phone's
// bundle evaluates them: imports become lazy, and only imports for their effect alone run in place.
const androidPreset = require('jest-expo/android/jest-preset');
const asMetroEvaluates = {
  ...android,
  displayName: { name: 'Android, lazy imports', color: 'magenta' },
  transform: {
    ...androidPreset.transform,
    '\\.[jt]sx?$': [
      'babel-jest',
      { caller: { name: 'metro', bundler: 'metro', platform: 'android', lazyImports: true } },
    ],
  },
  testMatch: [WHOLE_APP_TESTS, '<rootDir>/src/watch/*.test.tsx', '<rootDir>/src/*.test.ts'],
  // the testing library registers its clean-up as it loads, which must happen outside any test
  setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '@testing-library/react-native'],
};

module.exports = {
  // a cold transform cache (a fresh clone) makes the first render of a suite slow; a global option,
  // which a project entry would ignore
  testTimeout: 30_000,
  projects: [{ ...shared, preset: 'jest-expo/ios' }, android, asMetroEvaluates],
};
