// Everything one language adds, fetched only when a user needs it (on phones, from the file
// scripts/i18n/buildLanguagePacks.ts writes from these).
import countries from 'i18n-iso-countries/langs/id.json';

import { id } from '../locales/id';
import type { LanguagePack } from './types';

const names = countries.countries;

export const pack: LanguagePack = {
  texts: id,
  countries: {
    ...names,
    // Names people type that the list lacks, after its own: found by, never shown.
    GB: [names.GB, 'Inggris'],
  },
};
