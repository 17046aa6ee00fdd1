// Phones read each language from the packs database shipped beside the bundle, the first
// time it is spoken: the bundle's bytecode is loaded at every start, and a language's texts
// are needed only by those who speak it. Metro would put each `import()` into the bundle.
import { languagePacks } from '@/platform/languagePacks';
import { parsePack } from './parsePack';
import type { LanguagePack, PackLanguage } from './types';

export const fetchPack = async (language: PackLanguage): Promise<LanguagePack> =>
  parsePack(await languagePacks.readPack(language));
