/*
 * Maps every appearance choice to a labelled radio button: the values and their order come from
 * APPEARANCE_CHOICES, the words from the current language, and a pick goes straight up to the
 * caller, which holds the choice.
 */
import type { TextKey } from '@/i18n/en';
import { useTexts } from '@/i18n/useTexts';
import { APPEARANCE_CHOICES, type AppearanceChoice } from '@/theme/appearance';
import { ChoiceCard } from './ChoiceCard';

/**
 * Typed as a full Record, so an AppearanceChoice without a text key does not compile.
 */
const CHOICE_KEYS: Record<AppearanceChoice, TextKey> = {
  automatic: 'settings.appearanceAutomatic',
  standard: 'settings.appearanceLight',
  dark: 'settings.appearanceDark',
  highContrast: 'settings.appearanceHighContrast',
};

interface AppearancePickerProps {
  choice: AppearanceChoice;
  onChoose: (choice: AppearanceChoice) => void;
}

/** The Settings card that picks the appearance: four choices, one of them checked. */
export function AppearancePicker({ choice, onChoose }: AppearancePickerProps) {
  const t = useTexts();
  return (
    <ChoiceCard
      title={t('settings.appearance')}
      choices={APPEARANCE_CHOICES.map((value) => ({ value, label: t(CHOICE_KEYS[value]) }))}
      chosen={choice}
      onChoose={onChoose}
    />
  );
}
