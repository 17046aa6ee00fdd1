// Everything one language adds, fetched only when a user needs it.
import countries from 'i18n-iso-countries/langs/id.json';

import { id } from '../locales/id';
import type { LanguagePack } from './types';

export const pack: LanguagePack = { texts: id, countries: countries.countries };
