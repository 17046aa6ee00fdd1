/** The web build's offline copy of itself and its updates; phones have neither. */
export interface ServiceWorkerService {
  registerServiceWorker(): void;
  /** Calls `listener` when a new version is waiting; at once when one already is. */
  onUpdateReady(listener: () => void): () => void;
  /** Starts the waiting version; the page reloads once it has taken over. */
  takeUpdate(): void;
}
