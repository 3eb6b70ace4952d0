import { registerServiceWorker, type ServiceWorkerHost } from './register-service-worker';

function fakeHost(options: {
  controlled: boolean;
  readyState: DocumentReadyState;
  /** What asking for the worker's script says: kept, gone (404) or no answer. */
  script?: 'kept' | 'gone' | 'offline';
}) {
  const { script = 'kept' } = options;
  const listeners: (() => void)[] = [];
  const loads: (() => void)[] = [];
  const unregister = jest.fn(() => Promise.resolve(true));
  const registration = {
    update: jest.fn(() => (script === 'kept' ? Promise.resolve() : Promise.reject(new TypeError()))),
    unregister,
  };
  const register = jest.fn(() => Promise.resolve(registration));
  const reload = jest.fn();
  const clearWorkerCaches = jest.fn(() => Promise.resolve());
  const host = {
    serviceWorker: {
      controller: options.controlled ? {} : null,
      register,
      getRegistrations: () => Promise.resolve([registration]),
      addEventListener: (type: string, listener: () => void) => type === 'controllerchange' && listeners.push(listener),
    },
    readyState: options.readyState,
    onLoad: (run: () => void) => loads.push(run),
    reload,
    workerGone: () => Promise.resolve(script === 'gone'),
    clearWorkerCaches,
  } as unknown as ServiceWorkerHost;
  return {
    host,
    register,
    reload,
    unregister,
    clearWorkerCaches,
    load: () => loads.forEach((run) => run()),
    takeOver: () => listeners.forEach((listener) => listener()),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registerServiceWorker', () => {
  it('registers the worker once the page has loaded, or at once when it already has', () => {
    const loading = fakeHost({ controlled: false, readyState: 'loading' });
    registerServiceWorker(loading.host);
    expect(loading.register).not.toHaveBeenCalled();
    loading.load();
    expect(loading.register).toHaveBeenCalledWith('/sw.js');

    const loaded = fakeHost({ controlled: false, readyState: 'complete' });
    registerServiceWorker(loaded.host);
    expect(loaded.register).toHaveBeenCalledWith('/sw.js');
  });

  it.each([
    ['the first worker taking a page the network drew does not reload it', false, 1, 0],
    ['a new build taking over a page drawn by the old one reloads it once', true, 2, 1],
    // the page was claimed by the first worker; the next one is a new build whose parts the page lacks
    ['a new build taking over a page the first worker claimed reloads it once', false, 3, 1],
  ])('%s', (_case, controlled, takeOvers, reloads) => {
    const page = fakeHost({ controlled, readyState: 'complete' });
    registerServiceWorker(page.host);
    for (let n = 0; n < takeOvers; n++) page.takeOver();
    expect(page.reload).toHaveBeenCalledTimes(reloads);
  });

  it.each([
    ['a build served without a worker script unregisters the old worker, drops its caches and reloads', 'gone', 1],
    ['a worker script that is still there changes nothing', 'kept', 0],
    ['no answer (offline) keeps the worker that opens the app', 'offline', 0],
  ] as const)('%s', async (_case, script, cleared) => {
    const page = fakeHost({ controlled: true, readyState: 'complete', script });
    registerServiceWorker(page.host);
    await settle();
    expect(page.unregister).toHaveBeenCalledTimes(cleared);
    expect(page.clearWorkerCaches).toHaveBeenCalledTimes(cleared);
    expect(page.reload).toHaveBeenCalledTimes(cleared);
  });
});
