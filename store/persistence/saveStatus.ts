/** Whether the user's changes are failing to save, for the notice the app shows meanwhile. */
export interface SaveStatus {
  readonly failing: boolean;
  subscribe(listener: () => void): () => void;
}

export function createSaveStatus() {
  let failing = false;
  const listeners = new Set<() => void>();
  const status: SaveStatus & { set(value: boolean): void } = {
    get failing() {
      return failing;
    },
    set(value: boolean) {
      if (value === failing) return;
      failing = value;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return status;
}
