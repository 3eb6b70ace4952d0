// What `npm start` builds with: the output folder, the export command and the build's settings.

export const DIST = 'dist';
export const EXPORT = ['expo', 'export', '-p', 'web', '--output-dir', DIST];

/** The environment the build and the stand-in run with, from the one `npm start` was given. */
export function startEnv(given) {
  const env = { ...given, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Without a host setting the web build asks the origin it was loaded from: the stand-in below.
  delete env.EXPO_PUBLIC_CATALOGUE_HOST;
  env.EXPO_PUBLIC_DOCUMENT_SCHEME ??= 'http';
  return env;
}
