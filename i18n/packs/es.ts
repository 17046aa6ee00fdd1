// Everything one language adds, fetched only when a user needs it.
import countries from 'i18n-iso-countries/langs/es.json';

import { es } from '../locales/es';
import type { LanguagePack } from './types';

export const pack: LanguagePack = { texts: es, countries: countries.countries };
