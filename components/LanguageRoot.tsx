import { type ReactNode, useCallback, useLayoutEffect, useMemo } from 'react';

import { DirectionView } from './DirectionView';
import { isRightToLeft, type LanguageChoice, LANGUAGE_TAGS, languageFor } from '@/i18n/languages';
import { LanguageSettingContext } from '@/i18n/LanguageContext';
import { setTextLanguage } from '@/i18n/texts';
import { useTextLanguage } from '@/i18n/useTexts';
import { layoutDirection } from '@/platform/layoutDirection';
import { debugLog } from '@/platform/log';
import { useDeviceLanguageTags } from '@/platform/locale';
import { readLanguageChoice, saveLanguageChoice } from '@/store/settings';
import { useStoredChoice } from './useStoredChoice';

/**
 * Speaks the language the user picked, or on "Automatic" the device's first one the app
 * knows, and lays the screens out in its direction; a change redraws every screen at once.
 */
export function LanguageRoot({ children }: { children: ReactNode }) {
  const deviceTags = useDeviceLanguageTags();
  const [choice, pick] = useStoredChoice<LanguageChoice>(readLanguageChoice, 'automatic');
  const wanted = languageFor(choice, deviceTags);
  // What the screens are told is the language the texts already speak, so a screen never
  // draws a new language's names beside the former language's words.
  const language = useTextLanguage();
  const wantsRightToLeft = isRightToLeft(language);
  const rightToLeft = layoutDirection.followsAtOnce
    ? wantsRightToLeft
    : layoutDirection.isRightToLeft();

  // A language at hand switches before the screens are painted, so none shows a moment of
  // the former one; another is fetched first, the screens keep the former one meanwhile.
  useLayoutEffect(() => {
    setTextLanguage(wanted).catch((error: unknown) =>
      debugLog.error('The texts of a language could not be loaded', error),
    );
  }, [wanted]);
  // The page's direction and language follow the texts, not the wish.
  useLayoutEffect(() => {
    layoutDirection.apply(LANGUAGE_TAGS[language], isRightToLeft(language));
  }, [language]);

  const choose = useCallback(
    async (next: LanguageChoice) => {
      pick(next);
      const nextLanguage = languageFor(next, deviceTags);
      const kept = saveLanguageChoice(next);
      try {
        await setTextLanguage(nextLanguage);
      } catch {
        return { kept: await kept, loaded: false, restart: false };
      }
      const restart =
        layoutDirection.apply(LANGUAGE_TAGS[nextLanguage], isRightToLeft(nextLanguage)) ===
        'afterRestart';
      return { kept: await kept, loaded: true, restart };
    },
    [deviceTags, pick],
  );

  const setting = useMemo(
    () => ({ choice, language, rightToLeft, choose }),
    [choice, language, rightToLeft, choose],
  );
  return (
    <LanguageSettingContext.Provider value={setting}>
      <DirectionView rightToLeft={rightToLeft} tag={LANGUAGE_TAGS[language]}>
        {children}
      </DirectionView>
    </LanguageSettingContext.Provider>
  );
}
