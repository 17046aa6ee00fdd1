import { copyText } from '../clipboard';
import type { ShareOutcome, ShareService } from './types';

// The browser's share sheet where it has one; elsewhere the text goes to the clipboard.
export const { shareText } = {
  async shareText(message: string): Promise<ShareOutcome> {
    const data = { text: message };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Not allowed here (no user gesture, a policy): fall back to the clipboard.
      }
    }
    if (await copyText(message)) return 'copied';
    throw new Error('This browser could neither share nor copy the text.');
  },
} satisfies ShareService;
