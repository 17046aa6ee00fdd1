/**
 * A small, synchronous store for changes whose save has not ended when the app goes away:
 * a write here has landed when it returns. Each copy of the app (each tab) writes its own.
 */
export interface WriteAheadLog {
  /** This copy's unsaved changes, replacing what it wrote before. */
  write(text: string): void;
  /** This copy's, once its save has ended. */
  clear(): void;
  /** What copies that went away left behind, each under its own id. */
  leftBehind(): { id: string; text: string }[];
  /** One of those, once its changes are saved elsewhere; kept if it changed since it was read. */
  drop(id: string, text: string): void;
}
