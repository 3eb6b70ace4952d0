// Android 11+ answers canOpenURL only for intents the app declares; the template declares https alone.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['http', 'https'];

const browsableView = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const declaredScheme = (intent) =>
  intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') && intent.data?.length === 1
    ? intent.data[0].$['android:scheme']
    : undefined;

module.exports = function withBrowserQueries(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const present = new Set(queries.intent.map(declaredScheme));
    for (const scheme of SCHEMES) if (!present.has(scheme)) queries.intent.push(browsableView(scheme));
    return config;
  });
};
