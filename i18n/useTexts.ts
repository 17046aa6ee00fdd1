import { useTranslation } from 'react-i18next';

import { type Translate, textsInstance } from './texts';

/** The texts in the current language; the component draws again when the language changes. */
export function useTexts(): Translate {
  const { t } = useTranslation(undefined, { i18n: textsInstance });
  return t as unknown as Translate;
}
