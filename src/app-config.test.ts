import type { ExpoConfig } from 'expo/config';

type Settings = Partial<
  Record<'EXPO_PUBLIC_CATALOGUE_HOST' | 'EXPO_PUBLIC_CATALOGUE_SCHEME' | 'EXPO_PUBLIC_DOCUMENT_SCHEME', string>
>;

// Both read the settings when first loaded, so each case loads them afresh.
async function loadWith(settings: Settings) {
  const before = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let result!: { native: ExpoConfig; app: typeof import('./config').config };
    await jest.isolateModulesAsync(async () => {
      const makeConfig = (await import('../app.config')).default;
      result = { native: makeConfig({ config: {} } as never), app: (await import('./config')).config };
    });
    return result;
  } finally {
    process.env = before;
  }
}

const cleartextHostOf = (native: ExpoConfig) => {
  const plugin = native.plugins?.find((p) => Array.isArray(p) && p[0] === './plugins/with-catalogue-cleartext');
  return (plugin as [string, { host: string | null }])[1].host;
};

// The native project must open plain http exactly when the app will speak it to the catalogue host.
test.each<[string, Settings, string | null]>([
  ['nothing set', {}, '127.0.0.1:8787'],
  ['https everywhere', { EXPO_PUBLIC_CATALOGUE_SCHEME: 'https', EXPO_PUBLIC_DOCUMENT_SCHEME: 'https' }, null],
  [
    'an https catalogue with http documents',
    { EXPO_PUBLIC_CATALOGUE_SCHEME: 'https', EXPO_PUBLIC_DOCUMENT_SCHEME: 'http' },
    '127.0.0.1:8787',
  ],
  // a scheme the app does not take falls back to its default, http for the catalogue
  [
    'a scheme the app refuses',
    { EXPO_PUBLIC_CATALOGUE_SCHEME: 'ftp', EXPO_PUBLIC_DOCUMENT_SCHEME: 'https' },
    '127.0.0.1:8787',
  ],
  ['a host of its own', { EXPO_PUBLIC_CATALOGUE_HOST: 'jdih.example.go.id' }, 'jdih.example.go.id'],
])('with %s, the app and its native project agree on host and schemes', async (_, settings, cleartextHost) => {
  const { native, app } = await loadWith(settings);
  expect(cleartextHostOf(native)).toBe(cleartextHost);
  expect(native.scheme).toBe(app.appScheme);
  const speaksHttp = app.catalogueScheme === 'http' || app.documentScheme === 'http';
  expect(cleartextHostOf(native) !== null).toBe(speaksHttp);
});
