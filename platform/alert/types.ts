export interface AlertService {
  /** A modal alert with the message as its only text and one dismiss button. */
  showAlert(message: string): void;
}
