// Everything one language adds, fetched only when a user needs it.
import countries from 'i18n-iso-countries/langs/pt.json';

import { pt } from '../locales/pt';
import type { LanguagePack } from './types';

export const pack: LanguagePack = { texts: pt, countries: countries.countries };
