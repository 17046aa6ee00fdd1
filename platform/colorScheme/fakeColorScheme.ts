import { useSyncExternalStore } from 'react';

// Test stand-in: the system's light or dark appearance, switched by the test.
const listeners = new Set<() => void>();
let dark = false;

export const fakeColorScheme = {
  set(isDark: boolean) {
    dark = isDark;
    listeners.forEach((listener) => listener());
  },
  reset() {
    dark = false;
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSystemIsDark(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => dark,
    () => dark,
  );
}
