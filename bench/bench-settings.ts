import path from 'node:path';

export const BENCH_DIR = __dirname;
export const PROJECT_DIR = path.join(__dirname, '..');
/** The web export the bench measures; apart from e2e's dist/ so the two never clash. */
export const DIST_DIR = path.join(__dirname, 'dist');
export const RESULTS_DIR = path.join(__dirname, 'results');

export const settings = {
  viewport: { width: 390, height: 844 },
  cpuSlowdown: 4,
  /** Added by the stand-in to every catalogue answer. */
  latencyMs: 150,
  /** Interleaved pairs of app and limit-page runs. */
  homeRuns: 7,
  listPages: 50,
  pageSize: 20,
  detailCycles: 50,
  /** Runs of each long news body, in rotating order. */
  newsRuns: 3,
  /** A body not drawn by then counts as never drawn. */
  newsTimeoutMs: 20_000,
} as const;

export const goals = {
  homeRatio: 1.25,
  /** A shared document link: its title and card drawn, over the bare page's time for the same record. */
  detailLinkRatio: 1.5,
  /** The home answering taps through the whole app, once it has taken the page over. */
  hydratedRatio: 4,
  jsBeforeHomeKb: 250,
  /** All the JS, the page's own and the app's, that has arrived before the app answers taps on the home. */
  jsBeforeHydratedKb: 300,
  /** Modules the phone app evaluates before its home tab is drawn. */
  phoneStartModules: 400,
  rowScreens: 3,
  frameP95Ms: 16.7,
  detailHeapGrowth: 0.1,
  heapPerRowBytes: 2048,
  /** From the news answer's arrival to the frame that holds the body's last element. */
  newsBodyMs: 2000,
  /** Time ratio for four times the elements: ×4 is linear; a little over allows for the machine's noise. */
  newsGrowth: 5,
  /**
   * The gzip budget of the query library in the hydrated app, set as TanStack Query 5.x with the persist
   * client core, minified, React left out; the app keeps its answers through its own store instead of a
   * persister, and the budget stands.
   */
  dataLayerBytes: 11_559,
} as const;
