/** Tells other copies of the app (other tabs) that this one saved, and hears theirs. */
export interface SaveChannel {
  announce(key: string): void;
  listen(onSaved: (key: string) => void): () => void;
}
