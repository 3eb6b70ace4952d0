/* global jest */
// jsdom lacks these; only tests use them to build byte fixtures.
const util = require('util');
global.TextEncoder ??= util.TextEncoder;
global.TextDecoder ??= util.TextDecoder;
process.env.EXPO_PUBLIC_CATALOGUE_HOST = '127.0.0.1:8787';

// Icon fonts count as loaded, so icons do not update state after the render under test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The app's icon set holds only the glyphs it draws: a name outside it fails the test instead of
// drawing a "?" (the icon library only warns).
const warn = console.warn;
console.warn = (message, ...rest) => {
  if (typeof message === 'string' && message.includes('is not a valid icon name')) throw new Error(message);
  if (typeof message === 'string' && isFirstRenderHtmlUpdate(message)) return;
  warn(message, ...rest);
};

// The HTML renderer's dev profiler measures each prop update against the last one, the first against
// time 0. Under the router test library's fake clock time 0 is a few ms ago, so the first render of
// every body is reported as a rapid re-render. Only that first report is dropped: its "last update"
// is the clock's whole reading.
const RAPID_UPDATE = /^You seem to update .* component in short periods of time, .*\(last update was ([\d.]+)ms ago\)/;
function isFirstRenderHtmlUpdate(message) {
  const since = RAPID_UPDATE.exec(message)?.[1];
  return since !== undefined && since === performance.now().toFixed(2);
}

// The device store keeps answers in memory for the test run.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's network state: connected unless a test says otherwise.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The app runs as a development build, never in Expo Go; the preset stands in Expo Go's module too,
// and expo-notifications then refuses to load on Android.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// nor of the modules expo-notifications loads on Android alone (channels, topics); none of their
// functions answers anything here
const androidOnly = {
  ExpoTopicSubscriptionModule: ['subscribeToTopicAsync', 'unsubscribeFromTopicAsync'],
  ExpoNotificationChannelManager: [
    'getNotificationChannelsAsync',
    'getNotificationChannelAsync',
    'setNotificationChannelAsync',
    'deleteNotificationChannelAsync',
  ],
  ExpoNotificationChannelGroupManager: [
    'getNotificationChannelGroupsAsync',
    'getNotificationChannelGroupAsync',
    'setNotificationChannelGroupAsync',
    'deleteNotificationChannelGroupAsync',
  ],
};
globalThis.expo.modules = globalThis.expo.modules ?? {};
for (const [name, functions] of Object.entries(androidOnly)) {
  globalThis.expo.modules[name] ??= Object.fromEntries(functions.map((f) => [f, async () => null]));
}

// A DOM component's webview loads its page from the development server in a development run; the test run
// has none, so it names one (the webview itself is a stand-in, __mocks__/react-native-webview.tsx).
jest.mock('react-native/Libraries/Core/Devtools/getDevServer', () => ({
  __esModule: true,
  default: () => ({ url: 'http://localhost:8081/', fullBundleUrl: null, bundleLoadedFromServer: true }),
}));
