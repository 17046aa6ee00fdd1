import { useCallback, useSyncExternalStore } from 'react';

import type { Language } from './languages';
import { currentLanguage, type Translate, textsInstance } from './texts';

function subscribe(onChange: () => void): () => void {
  textsInstance.on('languageChanged', onChange);
  return () => textsInstance.off('languageChanged', onChange);
}

/** The language the texts speak now, followed as it changes. */
export function useTextLanguage(): Language {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

/**
 * The texts in the current language; the component draws again when the language changes,
 * and the function is a new one then, so memos that depend on it are made again.
 */
export function useTexts(): Translate {
  const language = useTextLanguage();
  return useCallback<Translate>(
    (key, values) => textsInstance.t(key, { ...values, lng: language }),
    [language],
  );
}
