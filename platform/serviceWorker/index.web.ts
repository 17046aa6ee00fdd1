import { debugLog } from '../log';
import type { ServiceWorkerService } from './types';

// The worker the web build writes (sw.js) keeps every file of the build for offline use. A
// new build's worker waits until the user takes it: the page never mixes two builds' files.

const listeners = new Set<() => void>();
let waiting: ServiceWorker | null = null;
let accepted = false;

function offer(worker: ServiceWorker) {
  // The very first worker has nothing to replace: the page already runs its build.
  if (!navigator.serviceWorker.controller) return;
  waiting = worker;
  listeners.forEach((listener) => listener());
}

export const { registerServiceWorker, onUpdateReady, takeUpdate } = {
  registerServiceWorker(): void {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      // Only a new build the user took reloads the page.
      if (accepted) window.location.reload();
    });
    // After the page has loaded, so installing the build's files never slows its first start.
    const register = () =>
      navigator.serviceWorker.register('/sw.js').then(
        (registration: ServiceWorkerRegistration | undefined) => {
          // A browser that blocks workers (a policy, an automated test) registers nothing.
          if (!registration) return;
          if (registration.waiting) offer(registration.waiting);
          registration.addEventListener('updatefound', () => {
            const installing = registration.installing;
            installing?.addEventListener('statechange', () => {
              if (installing.state === 'installed') offer(installing);
            });
          });
        },
        (error: unknown) => debugLog.log('[offline] No service worker:', String(error)),
      );
    if (document.readyState === 'complete') void register();
    else window.addEventListener('load', () => void register(), { once: true });
  },
  onUpdateReady(listener: () => void): () => void {
    listeners.add(listener);
    if (waiting) listener();
    return () => listeners.delete(listener);
  },
  takeUpdate(): void {
    if (!waiting) return;
    accepted = true;
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
} satisfies ServiceWorkerService;
