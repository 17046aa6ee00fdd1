export interface AlertService {
  /** A modal alert with the message as its only text and one dismiss button. */
  showAlert(message: string): void;
  /** A modal question with Cancel and `confirmLabel`: true once `confirmLabel` is chosen. */
  confirmAlert(message: string, confirmLabel: string): Promise<boolean>;
}
