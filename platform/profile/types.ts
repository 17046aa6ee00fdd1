/**
 * What became of a profile: handed to the system (saved by the browser, or to the share sheet
 * and taken from it), left in the share sheet, or not written at all.
 */
export type ProfileHandover = 'handedOver' | 'dismissed' | 'failed';
