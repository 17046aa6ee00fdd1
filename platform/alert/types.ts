export interface AlertService {
  /** A modal alert with the message as its only text and one dismiss button ("OK"). */
  showAlert(message: string, dismissLabel?: string): void;
  /** A modal question with Cancel and `confirmLabel`: true once `confirmLabel` is chosen. */
  confirmAlert(message: string, confirmLabel: string, cancelLabel?: string): Promise<boolean>;
}
