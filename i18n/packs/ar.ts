// Everything one language adds, fetched only when a user needs it (on phones, from the file
// scripts/i18n/buildLanguagePacks.ts writes from these).
import countries from 'i18n-iso-countries/langs/ar.json';

import { ar } from '../locales/ar';
import type { LanguagePack } from './types';

export const pack: LanguagePack = { texts: ar, countries: countries.countries };
