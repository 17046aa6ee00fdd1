import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import type { Language } from './languages';
import { currentLanguage, type Translate, textsInstance } from './texts';

/** The texts in the current language; the component draws again when the language changes. */
export function useTexts(): Translate {
  const { t } = useTranslation(undefined, { i18n: textsInstance });
  return t as unknown as Translate;
}

function subscribe(onChange: () => void): () => void {
  textsInstance.on('languageChanged', onChange);
  return () => textsInstance.off('languageChanged', onChange);
}

/** The language the texts speak now, followed as it changes. */
export function useTextLanguage(): Language {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}
