const path = require('node:path');

// expo-router's CommonJS build requires, from its root and its main index, parts the app never draws
// (the sitemap, the bottom tabs, the deprecated Tabs layout, the standard-navigation adapters, the stack's
// header); neither
// tree shaking nor import() takes them out of the script every page loads. On the web these modules are
// resolved to narrower ones that do what the app uses (docs/benchmark.md). Checked against the version
// below; `web-router-swaps.test.ts` fails when that version or one of these paths changes.
const CHECKED_ROUTER_VERSION = '56.2.22';

const ROUTER_BUILD = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build');
const OWN = path.join(module.path, '..', 'src', 'navigation');

/** Names of expo-router's main exports that the web build's list (expo-router-web-exports.ts) leaves out. */
const LEFT_OUT_ROUTER_EXPORTS = [
  'Sitemap',
  'useSitemap',
  'Tabs',
  'unstable_createStandardRouterNavigator',
  'unstable_integrateWithRouter',
  'useRoutePath',
  'useScrollToTop',
];

/**
 * A resolved module swapped for another, from any importer or from the one named.
 * @type {{ importer?: string, module: string, by: string }[]}
 */
const WEB_ROUTER_SWAPS = [
  {
    // the package's main exports; the app's names come from their own modules
    module: path.join(ROUTER_BUILD, 'exports.js'),
    by: path.join(OWN, 'expo-router-web-exports.ts'),
  },
  {
    // the sitemap screen; it is switched off in app.config.ts, and its address shows not-found
    module: path.join(ROUTER_BUILD, 'views', 'Sitemap.js'),
    by: path.join(OWN, 'expo-router-web-sitemap.tsx'),
  },
  // the error view and the toast read one context of the bottom tabs, which come whole with the tabs' index
  ...['ErrorBoundary.js', 'Toast.js'].map((view) => ({
    importer: path.join(ROUTER_BUILD, 'views', view),
    module: path.join(ROUTER_BUILD, 'react-navigation', 'bottom-tabs', 'index.js'),
    by: path.join(ROUTER_BUILD, 'react-navigation', 'bottom-tabs', 'utils', 'BottomTabBarHeightContext.js'),
  })),
  {
    // the navigation library's index: the router reads its core and a few of its own exports
    module: path.join(ROUTER_BUILD, 'react-navigation', 'native', 'index.js'),
    by: path.join(OWN, 'expo-router-web-navigation-native.ts'),
  },
  {
    // the stack view: its screens have no header of the library's (`headerShown: false`)
    importer: path.join(ROUTER_BUILD, 'react-navigation', 'native-stack', 'views', 'NativeStackView.js'),
    module: path.join(ROUTER_BUILD, 'react-navigation', 'elements', 'index.js'),
    by: path.join(OWN, 'expo-router-web-stack-elements.ts'),
  },
];

/** The module to load instead of `filePath` when `importer` asks for it on the web, or null. */
function webRouterSwap(importer, filePath) {
  const swap = WEB_ROUTER_SWAPS.find((s) => s.module === filePath && (!s.importer || s.importer === importer));
  return swap ? swap.by : null;
}

module.exports = { CHECKED_ROUTER_VERSION, LEFT_OUT_ROUTER_EXPORTS, WEB_ROUTER_SWAPS, webRouterSwap };
