import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { confirmAlert } from '@/platform/alert';

/**
 * A screen's yes-or-no questions, which belong to that screen alone. While one is open, a way
 * back (the browser's above all: a dialog cannot hold it) closes it unanswered and keeps the
 * screen, as Android's back does with a system alert; one still open when the screen loses the
 * focus closes too, so no question is left over another screen to act later. `ask` gives
 * true or false for the answer, null for a question closed so or asked off screen.
 */
export function useScreenQuestion() {
  const [openCount, setOpenCount] = useState(0);
  const asking = useRef(new Set<AbortController>());
  const focused = useRef(false);

  const abandon = useCallback(() => {
    for (const controller of asking.current) controller.abort();
  }, []);
  usePreventRemove(openCount > 0, abandon);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
        abandon();
      };
    }, [abandon]),
  );

  return useCallback(
    async (message: string, confirmLabel: string, cancelLabel: string): Promise<boolean | null> => {
      if (!focused.current) return null;
      const controller = new AbortController();
      asking.current.add(controller);
      setOpenCount((count) => count + 1);
      try {
        const answer = await confirmAlert(message, confirmLabel, cancelLabel, controller.signal);
        return controller.signal.aborted ? null : answer;
      } finally {
        asking.current.delete(controller);
        setOpenCount((count) => count - 1);
      }
    },
    [],
  );
}
