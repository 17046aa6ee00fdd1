/** Starts the app afresh after a failure; false where the platform cannot, and the caller redraws. */
export type ReloadApp = () => boolean;
