import type { ShareOutcome, ShareService } from './types';

// Test stand-in: records every shared text and answers the outcome a test sets.
export const fakeShare = {
  messages: [] as string[],
  outcome: 'shared' as ShareOutcome | Error,
  reset() {
    fakeShare.messages = [];
    fakeShare.outcome = 'shared';
  },
};

export const { shareText } = {
  async shareText(message: string): Promise<ShareOutcome> {
    fakeShare.messages.push(message);
    if (fakeShare.outcome instanceof Error) throw fakeShare.outcome;
    return fakeShare.outcome;
  },
} satisfies ShareService;
