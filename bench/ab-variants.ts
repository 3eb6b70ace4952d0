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
  // two commits side by side: export each into bench/ab/before and bench/ab/after, then run with --no-build
  // (built here, both are the working tree: the same build twice, which shows the noise of the machine)
  builds: [
    { key: 'before', label: 'before', env: {} },
    { key: 'after', label: 'after', env: {} },
  ],
};
