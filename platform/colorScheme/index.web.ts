import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-color-scheme: dark)';

const media = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;

function subscribe(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

const current = () => media()?.matches ?? false;

/** Whether the browser asks for a dark page (`prefers-color-scheme: dark`), kept current. */
export function useSystemIsDark(): boolean {
  return useSyncExternalStore(subscribe, current, () => false);
}
