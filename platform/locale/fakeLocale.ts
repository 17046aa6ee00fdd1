import { useSyncExternalStore } from 'react';

// Test stand-in: the device's preferred languages, set by the test.
const listeners = new Set<() => void>();
let tags: readonly string[] = ['en-US'];

export const fakeLocale = {
  set(next: readonly string[]) {
    tags = next;
    listeners.forEach((listener) => listener());
  },
  reset() {
    tags = ['en-US'];
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useDeviceLanguageTags(): readonly string[] {
  return useSyncExternalStore(
    subscribe,
    () => tags,
    () => tags,
  );
}
