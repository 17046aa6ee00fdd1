// Everything one language adds, fetched only when a user needs it (on phones, from the file
// scripts/i18n/buildLanguagePacks.ts writes from these).
import countries from 'i18n-iso-countries/langs/es.json';

import { es } from '../locales/es';
import type { LanguagePack } from './types';

export const pack: LanguagePack = { texts: es, countries: countries.countries };
