export interface ClipboardService {
  /** Puts the text on the clipboard; false when the platform refused. */
  copyText(text: string): Promise<boolean>;
}
