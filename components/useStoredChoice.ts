import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A choice of the user's kept in the settings: `initial` until the stored one is read, and
 * `pick` applies a new one at once. A pick made before the stored choice arrives wins over it.
 */
export function useStoredChoice<T>(read: () => Promise<T>, initial: T) {
  const [choice, setChoice] = useState<T>(initial);
  const picked = useRef(false);

  useEffect(() => {
    let alive = true;
    void read().then((stored) => {
      if (alive && !picked.current) setChoice(stored);
    });
    return () => {
      alive = false;
    };
  }, [read]);

  const pick = useCallback((next: T) => {
    picked.current = true;
    setChoice(next);
  }, []);

  return [choice, pick] as const;
}
