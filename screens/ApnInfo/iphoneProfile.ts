// The words of the iPhone profile control and of the sheet that explains both ways to set an
// iPhone up: installing the profile, or typing the values where the carrier allows it.

import { en, type TextKey } from '@/i18n/en';

export const INSTALL_ON_IPHONE = en['profile.install'];
export const PROFILE_FAILED = en['profile.failed'];
export const PROFILE_SHEET_TITLE = en['profile.sheetTitle'];
export const CLOSE_SHEET = en['common.close'];

/** Where an MMS-only entry's control would be: a profile cannot carry it. */
export const MMS_ONLY_NOTE = en['profile.mmsOnly'];

export interface SheetSection {
  heading: TextKey;
  lines: readonly TextKey[];
}

/** The sheet's sections, by the keys of their texts. */
export const PROFILE_SHEET: readonly SheetSection[] = [
  {
    heading: 'profile.installHeading',
    lines: ['profile.install1', 'profile.install2', 'profile.notSigned', 'profile.dataOnly'],
  },
  {
    heading: 'profile.typeHeading',
    lines: ['profile.typeWhere', 'profile.typeData', 'profile.typeMms', 'profile.typeReset'],
  },
];
