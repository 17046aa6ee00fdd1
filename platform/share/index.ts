/*
 * Opens React Native's share sheet with a text and reduces its answer to shared or dismissed.
 */
import { Share } from 'react-native';

import type { ShareOutcome, ShareService } from './types';

export const { shareText } = {
  async shareText(message: string): Promise<ShareOutcome> {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareService;
