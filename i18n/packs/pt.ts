// Everything one language adds, fetched only when a user needs it (on phones, from the file
// scripts/i18n/buildLanguagePacks.ts writes from these).
import countries from 'i18n-iso-countries/langs/pt.json';

import { pt } from '../locales/pt';
import type { LanguagePack } from './types';

export const pack: LanguagePack = { texts: pt, countries: countries.countries };
