import { Platform } from 'react-native';

const WORKER_SCRIPT = '/sw.js';
// Workbox names every cache it makes so; the saved documents' files live in a cache of their own
const WORKER_CACHE = /^workbox-/;

type Container = Pick<ServiceWorkerContainer, 'controller' | 'register' | 'addEventListener' | 'getRegistrations'>;

/** The parts of the browser that registering the worker touches. */
export interface ServiceWorkerHost {
  serviceWorker: Container | undefined;
  readyState: DocumentReadyState;
  onLoad: (run: () => void) => void;
  reload: () => void;
  /** Whether the server says the worker's script is gone (404, 410); false when it cannot be asked. */
  workerGone: () => Promise<boolean>;
  /** Deletes the caches the worker kept the build in. */
  clearWorkerCaches: () => Promise<void>;
}

function browserHost(): ServiceWorkerHost | null {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined' || typeof document === 'undefined') return null;
  return {
    serviceWorker: navigator.serviceWorker,
    readyState: document.readyState,
    onLoad: (run) => window.addEventListener('load', run, { once: true }),
    reload: () => window.location.reload(),
    workerGone: () =>
      fetch(WORKER_SCRIPT, { cache: 'no-store' }).then(
        (response) => response.status === 404 || response.status === 410,
        () => false,
      ),
    clearWorkerCaches: async () => {
      const names = (await caches.keys()).filter((name) => WORKER_CACHE.test(name));
      await Promise.all(names.map((name) => caches.delete(name)));
    },
  };
}

/**
 * Registers the worker that keeps the built app for opening offline, once the page has loaded so that
 * it does not compete with the first screen. Every worker after the one that first took the page is a
 * new build, whose server may no longer have the old build's lazily loaded parts: the page reloads once
 * into it, also when it started with no worker and the first one took it over. A build served without
 * a worker script unregisters the old worker and drops what it kept, or the old build would stay for good.
 */
export function registerServiceWorker(host: ServiceWorkerHost | null = browserHost()): void {
  const container = host?.serviceWorker;
  if (!host || !container) return;
  let controlled = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    // the first worker taking a page the network drew serves the same build
    if (!controlled) {
      controlled = true;
      return;
    }
    if (reloading) return;
    reloading = true;
    host.reload();
  });
  const register = async () => {
    const registration = await container.register(WORKER_SCRIPT).catch(() => null);
    // the browser keeps using a worker whose script is gone, so the server is asked for it each visit
    const checked = await registration?.update().then(
      () => true,
      () => false,
    );
    if (checked === true || !(await host.workerGone())) return;
    const registrations = await container.getRegistrations();
    await Promise.all(registrations.map((old) => old.unregister()));
    await host.clearWorkerCaches();
    if (registrations.length > 0 && container.controller !== null && !reloading) {
      reloading = true;
      host.reload();
    }
  };
  // without a worker the app still works online; nothing to tell the user
  const start = () => void register().catch(() => undefined);
  if (host.readyState === 'complete') start();
  else host.onLoad(start);
}
