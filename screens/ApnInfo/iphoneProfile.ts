// The sheet that explains both ways to set an iPhone up: installing the profile, or typing
// the values where the carrier allows it.

import type { TextKey } from '@/i18n/en';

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
