import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-contrast: more)';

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

/** Whether the browser asks for more contrast (`prefers-contrast: more`), kept current. */
export function useSystemWantsMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, current, () => false);
}
