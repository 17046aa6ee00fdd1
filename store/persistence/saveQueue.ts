// One save at a time, always of the newest state: changes made while a write is under way
// are saved by the write after it. A failed save keeps everything in memory and is tried
// again after 1, 5 and then every 30 seconds, or at once with the next change.

/** Waits before a failed save is tried again; the last one repeats. */
export const RETRY_DELAYS_MS = [1000, 5000, 30_000];

export interface SaveQueueOptions {
  /**
   * One attempt at saving the newest state: true once it is saved, false when another
   * attempt must follow at once (a value saved by another copy had to be merged first).
   * Throws when the storage failed.
   */
  attempt(): Promise<boolean>;
  /** A save failed; `first` is true for the first failure of a run of them. */
  onFailed?(error: unknown, first: boolean): void;
  /** A save succeeded; `recovered` is true when saves had been failing before it. */
  onSaved?(recovered: boolean): void;
  retryDelaysMs?: readonly number[];
}

export function createSaveQueue(options: SaveQueueOptions) {
  const delays = options.retryDelaysMs ?? RETRY_DELAYS_MS;
  let dirty = false;
  let running: Promise<void> | null = null;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  function scheduleRetry(error: unknown) {
    options.onFailed?.(error, failures === 0);
    const delay = delays[Math.min(failures, delays.length - 1)];
    failures++;
    if (disposed) return;
    // A change made while the failed attempt ran fails again in the next: one retry waits.
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      void drain();
    }, delay);
    // Under Node (tests, tools) a waiting retry must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
  }

  async function loop() {
    while (dirty && !disposed) {
      dirty = false;
      let saved: boolean;
      try {
        saved = await options.attempt();
      } catch (error) {
        dirty = true;
        scheduleRetry(error);
        return;
      }
      if (!saved) {
        dirty = true;
        continue;
      }
      options.onSaved?.(failures > 0);
      failures = 0;
    }
  }

  function drain(): Promise<void> {
    running ??= loop().finally(() => {
      running = null;
    });
    return running;
  }

  return {
    /** The state changed: save it, now or right after the write under way. */
    request(): Promise<void> {
      dirty = true;
      // A new change is tried at once, even while a retry waits.
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
      const current = running;
      return current ? current.then(drain) : drain();
    },
    /** Settles when nothing is left to write, or the write failed and waits for a retry. */
    settled(): Promise<void> {
      return running ?? Promise.resolve();
    },
    get failing() {
      return failures > 0;
    },
    dispose() {
      disposed = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
