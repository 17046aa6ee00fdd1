/*
 * Draws the language row and the sheet it opens. The row's label and the sheet's radio buttons
 * come from one list, built again at each render with the current translator, so both change their
 * words together. Only whether the sheet is open is state of this component; the choice belongs to
 * the caller, and a pick travels up through onChoose.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Sheet } from '@/components/Sheet';
import { spokenApart } from '@/components/spokenApart';
import { Touchable } from '@/components/Touchable';
import {
  LANGUAGE_CHOICES,
  LANGUAGE_NAMES,
  LANGUAGE_TAGS,
  type LanguageChoice,
} from '@/i18n/languages';
import type { Translate } from '@/i18n/texts';
import { useTexts } from '@/i18n/useTexts';
import { NEXT_ICON_BLACK } from '@/theme/icons';
import { ICON_SIZE, useSharedStyles } from '@/theme/styles';
import { type Choice, ChoiceList } from './ChoiceCard';

/** "Automatic", then each language named in itself, so a user finds their own in any. */
export const languageChoices = (t: Translate) =>
  LANGUAGE_CHOICES.map((value): Choice<LanguageChoice> =>
    value === 'automatic'
      ? { value, label: t('settings.languageAutomatic') }
      : { value, label: LANGUAGE_NAMES[value], lang: LANGUAGE_TAGS[value] },
  );

interface LanguagePickerProps {
  choice: LanguageChoice;
  onChoose: (choice: LanguageChoice) => void;
}

/**
 * The Settings row of the language, naming the current choice; it opens a sheet with the
 * eight choices, and a pick closes it.
 */
export function LanguagePicker({ choice, onChoose }: LanguagePickerProps) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const t = useTexts();
  const [open, setOpen] = useState(false);
  const choices = languageChoices(t);
  // A choice the list does not hold falls back to the first entry, so the row still has a label to
  // show.
  const current = choices.find(({ value }) => value === choice) ?? choices[0];
  const title = t('settings.language');
  // Also sets the row's least height below: the icon plus wp(7), which is the wp(3.5) padding
  // above and below it.
  const iconSize = wp(ICON_SIZE.rowEnd);

  return (
    <>
      <Touchable
        onPress={() => setOpen(true)}
        accessibilityLabel={`${title}, ${current.label}`}
        style={[
          styles.listCard,
          local.row,
          { padding: wp(3.5), marginBottom: hp(1.2), minHeight: iconSize + wp(7), gap: wp(3) },
        ]}
      >
        <Text style={styles.boldText}>{spokenApart(title)}</Text>
        <View style={[local.end, { gap: wp(2) }]}>
          <Text {...(current.lang ? { lang: current.lang } : null)} style={styles.secondaryText}>
            {current.label}
          </Text>
          <Icon svg={NEXT_ICON_BLACK} size={iconSize} directional />
        </View>
      </Touchable>
      <Sheet visible={open} title={title} onClose={() => setOpen(false)}>
        <ChoiceList
          title={title}
          choices={choices}
          chosen={choice}
          column
          onChoose={(value) => {
            // Picking the language already checked closes the sheet and calls onChoose too, which
            // is how a language that failed to load is tried again.
            setOpen(false);
            onChoose(value);
          }}
        />
      </Sheet>
    </>
  );
}

/**
 * flexShrink lets a long language name give way instead of pushing the arrow out of the row.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
