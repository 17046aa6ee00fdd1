export type Cancel = () => void;

/** Runs `work` when the page or the phone has nothing else to do (soon at the latest). */
export function whenIdle(work: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
