import { savedKeyOf } from './savedKey';
import type { SaveChannel } from './types';

const NAME = 'netwisp-saves';

/**
 * Tabs of the app on one origin share one storage: each says when it saved, so the others
 * merge it into what they show instead of saving over it later. Browsers without the
 * channel still keep every change, as each save checks what it overwrites.
 */
export const saveChannel: SaveChannel | undefined =
  typeof BroadcastChannel === 'undefined'
    ? undefined
    : (() => {
        const channel = new BroadcastChannel(NAME);
        const listeners = new Set<(key: string) => void>();
        channel.onmessage = (event: MessageEvent<unknown>) => {
          const key = savedKeyOf(event.data);
          if (key !== null) listeners.forEach((listener) => listener(key));
        };
        return {
          announce: (key) => channel.postMessage({ saved: key }),
          listen(onSaved) {
            listeners.add(onSaved);
            return () => listeners.delete(onSaved);
          },
        };
      })();
