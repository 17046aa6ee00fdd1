import { useSyncExternalStore } from 'react';

// Subscriptions per query, made once: every hook of one query shares its media list.
const lists = new Map<string, MediaQueryList | null>();

function listFor(query: string): MediaQueryList | null {
  if (!lists.has(query)) {
    const usable = typeof window !== 'undefined' && typeof window.matchMedia === 'function';
    lists.set(query, usable ? window.matchMedia(query) : null);
  }
  return lists.get(query)!;
}

/** Whether a CSS media query matches, kept current as the browser's answer changes. */
export function useMediaQuery(query: string): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const list = listFor(query);
      list?.addEventListener('change', onChange);
      return () => list?.removeEventListener('change', onChange);
    },
    () => listFor(query)?.matches ?? false,
    () => false,
  );
}
