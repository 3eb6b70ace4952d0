import { registerServiceWorker, type ServiceWorkerHost } from './register-service-worker';

function fakeHost(options: { controlled: boolean; readyState: DocumentReadyState }) {
  const listeners: (() => void)[] = [];
  const loads: (() => void)[] = [];
  const register = jest.fn(() => Promise.resolve({}));
  const reload = jest.fn();
  const host = {
    serviceWorker: {
      controller: options.controlled ? {} : null,
      register,
      addEventListener: (type: string, listener: () => void) => type === 'controllerchange' && listeners.push(listener),
    },
    readyState: options.readyState,
    onLoad: (run: () => void) => loads.push(run),
    reload,
  } as unknown as ServiceWorkerHost;
  return {
    host,
    register,
    reload,
    load: () => loads.forEach((run) => run()),
    takeOver: () => listeners.forEach((listener) => listener()),
  };
}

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
    ['the first worker taking a page the network drew does not reload it', false, 0],
    ['a new build taking over a page drawn by the old one reloads it once', true, 1],
  ])('%s', (_case, controlled, reloads) => {
    const page = fakeHost({ controlled, readyState: 'complete' });
    registerServiceWorker(page.host);
    page.takeOver();
    page.takeOver();
    expect(page.reload).toHaveBeenCalledTimes(reloads);
  });
});
