/**
 * What became of a shared text: the share sheet took it or was dismissed, or, where there is
 * no share sheet, the text went to the clipboard instead. A share that failed rejects with
 * the platform's error.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareService {
  shareText(message: string): Promise<ShareOutcome>;
}
