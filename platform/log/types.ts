/** Hears every line written to the debug log, with the arguments as they were passed. */
export type LogListener = (level: 'info' | 'error', args: unknown[]) => void;

/**
 * The app's one debug log. Everything that leaves a trace writes through it, so tests can
 * listen in one place and a crash reporter can be attached later without touching callers.
 */
export interface LogService {
  /** Writes to the console, and to every listener. */
  debugLog: {
    log(...args: unknown[]): void;
    error(...args: unknown[]): void;
  };
  /** Listens to every line from now on; the answer stops listening. */
  addLogListener(listener: LogListener): () => void;
}
