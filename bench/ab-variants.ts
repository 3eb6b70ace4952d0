/** One build of an A/B: what it is called and the build settings that make it. */
export interface AbVariant {
  key: string;
  label: string;
  env: Record<string, string>;
}

/** The comparisons `npm run bench -- --ab=NAME` knows, each as the two builds it serves side by side. */
export const AB_COMPARISONS: Readonly<Record<string, readonly [AbVariant, AbVariant]>> = {
  'async-routes': [
    { key: 'one-bundle', label: 'static, one bundle', env: { WEB_ASYNC_ROUTES: 'off' } },
    { key: 'async-routes', label: 'static + async routes', env: { WEB_ASYNC_ROUTES: 'on' } },
  ],
};
