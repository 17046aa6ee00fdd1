import { useSyncExternalStore } from 'react';

/**
 * A test stand-in for a yes-or-no the system answers and may change at any time (dark
 * appearance, more contrast): `set` switches it and redraws its readers, `reset` puts it back.
 */
export function fakeSwitch() {
  const listeners = new Set<() => void>();
  let on = false;
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    control: {
      set(value: boolean) {
        on = value;
        listeners.forEach((listener) => listener());
      },
      reset() {
        on = false;
      },
    },
    useValue: () =>
      useSyncExternalStore(
        subscribe,
        () => on,
        () => on,
      ),
  };
}
