// Everything one language adds, fetched only when a user needs it (on phones, from the file
// scripts/i18n/buildLanguagePacks.ts writes from these).
import countries from 'i18n-iso-countries/langs/pt.json';

import { pt } from '../locales/pt';
import type { LanguagePack } from './types';

const names = countries.countries;

export const pack: LanguagePack = {
  texts: pt,
  countries: {
    ...names,
    // Names people type that the list lacks, after its own: found by, never shown.
    GB: [names.GB, 'Inglaterra', 'Escócia', 'País de Gales', 'Irlanda do Norte'],
    NL: [names.NL, 'Holanda'],
    SZ: [names.SZ, 'Suazilândia'],
    US: [...names.US, 'EUA'],
    VN: [names.VN, 'Vietnã'],
  },
};
