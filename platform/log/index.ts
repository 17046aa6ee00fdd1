import type { LogListener, LogService } from './types';

const listeners = new Set<LogListener>();

export const { debugLog, addLogListener } = {
  debugLog: {
    log(...args: unknown[]): void {
      console.log(...args);
      listeners.forEach((listener) => listener('info', args));
    },
    error(...args: unknown[]): void {
      console.error(...args);
      listeners.forEach((listener) => listener('error', args));
    },
  },
  addLogListener(listener: LogListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies LogService;

export type { LogListener } from './types';
