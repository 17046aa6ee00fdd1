/** A tiny listener list: add returns its own removal. */
export function listenerList<A extends unknown[]>() {
  const listeners = new Set<(...args: A) => void>();
  return {
    add(listener: (...args: A) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(...args: A) {
      [...listeners].forEach((listener) => listener(...args));
    },
  };
}
