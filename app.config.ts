import type { ConfigContext, ExpoConfig } from 'expo/config';
// JSON, as the config loader cannot read the app's TypeScript modules; the app reads the same file
import defaults from './src/config-defaults.json';

// The native projects need the host at build time; settings read as the app reads them.
const catalogueHost = process.env.EXPO_PUBLIC_CATALOGUE_HOST || defaults.catalogueHost;
const schemeOr = (value: string | undefined, fallback: string) =>
  value === 'http' || value === 'https' ? value : fallback;
const catalogueScheme = schemeOr(process.env.EXPO_PUBLIC_CATALOGUE_SCHEME, defaults.catalogueScheme);
const documentScheme = schemeOr(process.env.EXPO_PUBLIC_DOCUMENT_SCHEME, defaults.documentScheme);

// Plain http is opened for the catalogue host alone, and only when one of its schemes is http.
const cleartextHost = catalogueScheme === 'http' || documentScheme === 'http' ? catalogueHost : null;

// Route chunks on the web: an A/B in one run found the home no slower and 11 KB lighter (docs/decisions.md);
// WEB_ASYNC_ROUTES=on|off overrides it for the benchmark's A/B of the two builds.
const asyncRoutesOnWeb = process.env.WEB_ASYNC_ROUTES ? process.env.WEB_ASYNC_ROUTES === 'on' : true;

// The config loader cannot read the app's TypeScript modules: the generated schemes' colours, kept equal by a test.
export const SCHEME_COLOURS = {
  primary: '#36618E',
  lightBackground: '#F8F9FF',
  darkBackground: '#111418',
} as const;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KAVELO Ostrivan',
  slug: 'kavelo-ostrivan',
  scheme: defaults.appScheme,
  version: '1.0.0',
  orientation: 'portrait',
  // the app follows the system's light or dark setting
  userInterfaceStyle: 'automatic',
  icon: './assets/image/icon.png',
  ios: {
    bundleIdentifier: 'id.kavelo.ostrivan',
    supportsTablet: false,
    infoPlist: {
      // canOpenURL answers no for web addresses when another browser is the default, unless they are declared.
      LSApplicationQueriesSchemes: ['http', 'https'],
    },
  },
  android: {
    package: 'id.kavelo.ostrivan',
    adaptiveIcon: {
      foregroundImage: './assets/image/adaptive-icon.png',
      backgroundColor: SCHEME_COLOURS.primary,
    },
  },
  web: {
    bundler: 'metro',
    // one pre-rendered page per route and a not-found page, so a host can answer unknown addresses with 404
    output: 'static',
    name: 'KAVELO Ostrivan',
    shortName: 'KAVELO Ostrivan',
    favicon: './assets/image/favicon.png',
  },
  plugins: [
    // no generated sitemap: in a built app it would list the source files; its address shows not-found
    ['expo-router', { sitemap: false, ...(asyncRoutesOnWeb ? { asyncRoutes: { web: true } } : {}) }],
    'expo-screen-orientation',
    // the watch's round in the background and its notifications
    'expo-background-task',
    'expo-notifications',
    ['./plugins/with-catalogue-cleartext', { host: cleartextHost }],
    './plugins/with-browser-queries',
    [
      'expo-splash-screen',
      {
        image: './assets/image/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: SCHEME_COLOURS.lightBackground,
        dark: { image: './assets/image/splash-icon.png', backgroundColor: SCHEME_COLOURS.darkBackground },
      },
    ],
  ],
  experiments: { typedRoutes: false },
});
