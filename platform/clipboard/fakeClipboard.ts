import type { ClipboardService } from './types';

// Test stand-in: keeps what was copied; a test can make the next copies fail.
export const fakeClipboard = {
  copied: [] as string[],
  refuse: false,
  reset() {
    fakeClipboard.copied = [];
    fakeClipboard.refuse = false;
  },
};

export const { copyText } = {
  async copyText(text: string): Promise<boolean> {
    if (fakeClipboard.refuse) return false;
    fakeClipboard.copied.push(text);
    return true;
  },
} satisfies ClipboardService;
