import { Platform } from 'react-native';

/** The parts of the browser that registering the worker touches. */
export interface ServiceWorkerHost {
  serviceWorker: Pick<ServiceWorkerContainer, 'controller' | 'register' | 'addEventListener'> | undefined;
  readyState: DocumentReadyState;
  onLoad: (run: () => void) => void;
  reload: () => void;
}

function browserHost(): ServiceWorkerHost | null {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined' || typeof document === 'undefined') return null;
  return {
    serviceWorker: navigator.serviceWorker,
    readyState: document.readyState,
    onLoad: (run) => window.addEventListener('load', run, { once: true }),
    reload: () => window.location.reload(),
  };
}

/**
 * Registers the worker that keeps the built app for opening offline, once the page has loaded so that
 * it does not compete with the first screen. A worker of a new build takes over the open page, whose
 * lazily loaded parts may then be gone from the server: the page reloads once into the new build.
 */
export function registerServiceWorker(host: ServiceWorkerHost | null = browserHost()): void {
  const container = host?.serviceWorker;
  if (!host || !container) return;
  const wasControlled = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (!wasControlled || reloading) return;
    reloading = true;
    host.reload();
  });
  // without a worker the app still works online; nothing to tell the user
  const register = () => void container.register('/sw.js').catch(() => undefined);
  if (host.readyState === 'complete') register();
  else host.onLoad(register);
}
