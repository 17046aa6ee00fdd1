// The app's one debug log. Everything that leaves a trace writes through here, so tests can
// listen in one place and a crash reporter can be attached later without touching callers.

export type LogListener = (level: 'info' | 'error', args: unknown[]) => void;

const listeners = new Set<LogListener>();

export function addLogListener(listener: LogListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const debugLog = {
  log(...args: unknown[]): void {
    console.log(...args);
    listeners.forEach((listener) => listener('info', args));
  },
  error(...args: unknown[]): void {
    console.error(...args);
    listeners.forEach((listener) => listener('error', args));
  },
};
