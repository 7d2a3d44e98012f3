import { logger } from '../../core/log';
import type { AppShell } from './types';

const log = logger('App');

// The worker's file, written beside the page by the web build.
const WORKER = '/sw.js';

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => void }).requestIdleCallback;
  if (idle) idle(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}

let registered = false;
let keepsRemaining = false;

export const appShell: AppShell = {
  register() {
    const container: ServiceWorkerContainer | undefined = (globalThis.navigator as Navigator | undefined)?.serviceWorker;
    if (registered || !container || !globalThis.isSecureContext) return;
    registered = true;
    // After the first screen and the page's own loading, so the start never waits on it.
    const start = () =>
      whenIdle(() => {
        container
          .register(WORKER, { scope: '/' })
          .then(() => container.ready)
          .then((registration) => {
            // What loaded before the worker was there (the scripts of the screens seen so far) is kept too.
            const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
            registration.active?.postMessage({ type: 'keep-loaded', urls: loaded });
          })
          .catch((error: unknown) => log.info('the app shell is not kept', error));
      });
    if (globalThis.document?.readyState === 'complete') start();
    else globalThis.addEventListener('load', start, { once: true });
  },
  keepRemaining() {
    const container: ServiceWorkerContainer | undefined = (globalThis.navigator as Navigator | undefined)?.serviceWorker;
    if (keepsRemaining || !container || !globalThis.isSecureContext) return;
    keepsRemaining = true;
    // The worker fetches one file at a time at low priority; asking only when idle keeps it off the
    // signed-in area's first requests as well.
    container.ready
      .then((registration) => whenIdle(() => registration.active?.postMessage({ type: 'keep-later' })))
      .catch((error: unknown) => log.info('the rest of the app is not kept', error));
  },
};

export type { AppShell } from './types';
