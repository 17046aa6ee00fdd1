/** Tells when the app may be about to go away: hidden, sent to the background, closed. */
export interface LeavingService {
  onLeaving(listener: () => void): () => void;
}
