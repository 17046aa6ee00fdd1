// Everything one language adds, fetched only when a user needs it (on phones, from the file
// scripts/i18n/buildLanguagePacks.ts writes from these).
import countries from 'i18n-iso-countries/langs/fr.json';

import { fr } from '../locales/fr';
import type { LanguagePack } from './types';

const names = countries.countries;

export const pack: LanguagePack = {
  texts: fr,
  countries: {
    ...names,
    // Names people type that the list lacks, after its own: found by, never shown.
    CZ: [names.CZ, 'Tchéquie'],
    GB: [names.GB, 'Angleterre', 'Écosse', 'Pays de Galles', 'Irlande du Nord'],
    MM: [names.MM, 'Birmanie'],
    NL: [names.NL, 'Hollande'],
    SZ: [names.SZ, 'Swaziland'],
  },
};
