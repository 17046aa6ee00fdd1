// Home follows the splash screen with the splash's own picture for a moment, while it builds
// its tiles as a transition: in one go, the swap held a slow phone's thread for over 70 ms.
let pending = false;

/** The splash screen is about to open Home. */
export function handOverToHome(): void {
  pending = true;
}

/** Whether a Home drawn now follows the splash screen. Read while drawing, so it only reads. */
export const followsSplash = (): boolean => pending;

/** The hand-over is over: Home took it, or the splash screen left another way. */
export function endHomeHandover(): void {
  pending = false;
}
