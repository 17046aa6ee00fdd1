/**
 * What became of a profile: handed to the system (saved by the browser, or to the share sheet
 * and taken from it), left in the share sheet, or not written at all.
 */
export type ProfileHandover = 'handedOver' | 'dismissed' | 'failed';

/** An iPhone's APN profile handed to the system, where a platform installs one. */
export interface ProfileService {
  /** Whether a profile can be handed over here (Android opens its own APN editor instead). */
  canHandOverProfiles(): boolean;
  /** A new UUID for a profile, upper case. */
  newProfileUuid(): string;
  /** Gives the profile `document` to the system as a file named `fileName`. */
  handOverProfile(fileName: string, document: string): Promise<ProfileHandover>;
}
