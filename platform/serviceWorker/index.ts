// Phones install the app from the store: no service worker, no update offer.
export function registerServiceWorker(): void {}

export function onUpdateReady(_listener: () => void): () => void {
  return () => undefined;
}

export function takeUpdate(): void {}
