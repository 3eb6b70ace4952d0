const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module is evaluated where it is first used rather than at start-up: screens and libraries the first
// screen does not touch cost nothing before it is drawn.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Expo's own setting, read by its CLI as it bundles: an imported name is then a plain variable, not a
// getter read through a require call at every use, which makes the script every page loads smaller and
// its start faster. Set here so that every build takes it, however it is started.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= '0';

// Paper asks for the icon font's full set (a 185 KB glyph map) by any of these names, the second
// one also through Expo's own alias of the first; they all get the app's set instead, which holds
// only the glyphs drawn (src/ui/material-icon-glyphs.ts).
const FULL_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const APP_ICON_SET = path.join(__dirname, 'src', 'ui', 'material-community-icons.ts');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: APP_ICON_SET };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// Transforms are cached in the project's own folder: Metro's default, the system's temporary folder, is
// shared by every checkout on the machine, and a DOM component's generated entry names its page by a path
// relative to the checkout that first built it, which another checkout then fails to resolve. The store
// comes from the metro-cache package Metro itself runs with.
const { FileStore } = require(
  require.resolve('metro-cache', { paths: [path.dirname(require.resolve('metro/package.json'))] }),
);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The public settings are inlined into the transforms: a build with other settings must never reuse them.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = createHash('sha256')
  .update([config.cacheVersion ?? '', ...publicSettings].join('\n'))
  .digest('hex');

module.exports = config;
