import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * Draws nothing at first, then its children as a transition, which React builds in short
 * tasks that leave the page answering input in between, instead of in one long task.
 */
export function TransitionMount({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : null;
}
