import type { ServiceWorkerService } from './types';

// Phones install the app from the store: no service worker, no update offer.
export const { registerServiceWorker, onUpdateReady, takeUpdate } = {
  registerServiceWorker(): void {},
  onUpdateReady:
    (_listener: () => void): (() => void) =>
    () =>
      undefined,
  takeUpdate(): void {},
} satisfies ServiceWorkerService;
