import { useSyncExternalStore } from 'react';

// Test stand-in: the system's wish for more contrast, switched by the test.
const listeners = new Set<() => void>();
let wantsMore = false;

export const fakeContrastPreference = {
  set(value: boolean) {
    wantsMore = value;
    listeners.forEach((listener) => listener());
  },
  reset() {
    wantsMore = false;
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSystemWantsMoreContrast(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => wantsMore,
    () => wantsMore,
  );
}
