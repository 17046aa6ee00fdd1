/*
 * Copies text through expo-clipboard, turning a rejected call into false so callers need no catch.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export const { copyText } = {
  async copyText(text: string): Promise<boolean> {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies ClipboardService;
