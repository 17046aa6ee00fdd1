// Every pack at once, for the build of the phones' packs file and the tests that hold the
// file to them; the app itself fetches one language at a time.
import { pack as ar } from './ar';
import { pack as es } from './es';
import { pack as fr } from './fr';
import { pack as hi } from './hi';
import { pack as id } from './id';
import { pack as pt } from './pt';
import type { LanguagePack, PackLanguage } from './types';

export const ALL_PACKS: Record<PackLanguage, LanguagePack> = { es, pt, fr, id, hi, ar };
