/**
 * What became of a shared text: the share sheet took it or was dismissed, or, where there is
 * no share sheet, the text went to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareService {
  shareText(message: string): Promise<ShareOutcome>;
}
