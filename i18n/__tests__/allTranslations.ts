// Every language's texts at once, for the tests that look at them all.
import type { Translation } from '../en';
import type { Language } from '../languages';
import { ar } from '../locales/ar';
import { es } from '../locales/es';
import { fr } from '../locales/fr';
import { hi } from '../locales/hi';
import { id } from '../locales/id';
import { pt } from '../locales/pt';

export const TRANSLATIONS: Record<Exclude<Language, 'en'>, Translation> = {
  es,
  pt,
  fr,
  id,
  hi,
  ar,
};
