import { useSyncExternalStore } from 'react';

import type { LocaleService } from './types';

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

export const { useDeviceLanguageTags } = {
  useDeviceLanguageTags: () =>
    useSyncExternalStore(
      subscribe,
      () => tags,
      () => tags,
    ),
} satisfies LocaleService;
