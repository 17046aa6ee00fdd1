export interface AlertService {
  /** A modal alert with the message as its only text and one dismiss button ("OK"). */
  showAlert(message: string, dismissLabel?: string): void;
  /**
   * A modal question with Cancel and `confirmLabel`: true once `confirmLabel` is chosen. When
   * `signal` aborts while it is open, it settles false; the web also closes it then (a phone's
   * system alert stays until tapped, and its buttons then do nothing).
   */
  confirmAlert(
    message: string,
    confirmLabel: string,
    cancelLabel?: string,
    signal?: AbortSignal,
  ): Promise<boolean>;
}
