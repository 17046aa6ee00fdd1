// The web fetches each language as a chunk of its own (a few kilobytes) the first time it is
// spoken, so a user pays only for their own.
import type { LanguagePack, PackLanguage } from './types';

const CHUNKS: Record<PackLanguage, () => Promise<{ pack: LanguagePack }>> = {
  es: () => import('./es'),
  pt: () => import('./pt'),
  fr: () => import('./fr'),
  id: () => import('./id'),
  hi: () => import('./hi'),
  ar: () => import('./ar'),
};

export const fetchPack = (language: PackLanguage): Promise<LanguagePack> =>
  CHUNKS[language]().then(({ pack }) => pack);
