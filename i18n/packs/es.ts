// Everything one language adds, fetched only when a user needs it (on phones, from the file
// scripts/i18n/buildLanguagePacks.ts writes from these).
import countries from 'i18n-iso-countries/langs/es.json';

import { es } from '../locales/es';
import type { LanguagePack } from './types';

const names = countries.countries;

export const pack: LanguagePack = {
  texts: es,
  countries: {
    ...names,
    // Names people type that the list lacks, after its own: found by, never shown.
    CZ: [names.CZ, 'Chequia'],
    GB: [names.GB, 'Inglaterra', 'Escocia', 'Gales', 'Irlanda del Norte'],
    KP: [names.KP, 'Corea del Norte'],
    KR: [names.KR, 'Corea del Sur'],
    MM: [names.MM, 'Birmania'],
    NL: [names.NL, 'Holanda'],
    SZ: [names.SZ, 'Suazilandia'],
    US: [names.US, 'EE. UU.', 'EE.UU.', 'EEUU'],
  },
};
