// The words of the iPhone profile control and of the sheet that explains both ways to set an
// iPhone up: installing the profile, or typing the values where the carrier allows it.

export const INSTALL_ON_IPHONE = 'Install on iPhone';
export const PROFILE_FAILED = 'The profile could not be saved';
export const PROFILE_SHEET_TITLE = 'Set up your iPhone';
export const CLOSE_SHEET = 'Close';

/** Where an MMS-only entry's control would be: a profile cannot carry it. */
export const MMS_ONLY_NOTE =
  'An iPhone profile sets mobile data, not MMS. On an iPhone, type these values under Settings → Mobile Data → Mobile Data Network, in the MMS section.';

export interface SheetSection {
  heading: string;
  lines: readonly string[];
}

export const PROFILE_SHEET: readonly SheetSection[] = [
  {
    heading: 'Install the profile',
    lines: [
      '1. Open Settings: "Profile Downloaded" stands near the top. If you saved the file to Files, open it there first.',
      '2. Tap "Profile Downloaded", then Install, and enter your passcode.',
      'The profile is not signed, so iOS shows it as "Not Signed". Install it only if these are your carrier\'s settings.',
      'It sets the data APN only; MMS settings are not part of a profile.',
    ],
  },
  {
    heading: 'Or type the values yourself',
    lines: [
      'Where your carrier lets you: Settings → Mobile Data → Mobile Data Network (Cellular in some regions).',
      'Under Mobile Data: APN, Username and Password from these details.',
      'Under MMS: APN, MMSC and MMS Proxy from these details.',
      'Typed values may be reset by an iOS update; an installed profile keeps them.',
    ],
  },
];
