import { useSyncExternalStore } from 'react';

import type { LocaleService } from './types';

// The browser's preferred languages, as `navigator.languages` lists them.
const EVENT = 'languagechange';
let cached: readonly string[] = [];
let cachedKey = '';

function tags(): readonly string[] {
  if (typeof navigator === 'undefined') return cached;
  const list = navigator.languages?.length ? navigator.languages : [navigator.language ?? 'en'];
  const key = list.join(',');
  // The same list object while nothing changed, so React does not draw again for nothing.
  if (key !== cachedKey) {
    cachedKey = key;
    cached = [...list];
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener(EVENT, onChange);
  return () => window.removeEventListener(EVENT, onChange);
}

export const { useDeviceLanguageTags } = {
  useDeviceLanguageTags: () => useSyncExternalStore(subscribe, tags, tags),
} satisfies LocaleService;
