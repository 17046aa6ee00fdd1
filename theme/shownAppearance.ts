import { useSyncExternalStore } from 'react';

import type { Appearance } from './appearance';

// The appearance the app is drawn in, for what lies outside its tree (the web's page and
// column around it); null until the app has decided.
let shown: Appearance | null = null;
const listeners = new Set<() => void>();

export function publishAppearance(appearance: Appearance): void {
  if (shown === appearance) return;
  shown = appearance;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useShownAppearance(): Appearance | null {
  return useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
}
