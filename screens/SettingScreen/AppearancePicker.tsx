import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../components/Touchable';
import {
  APPEARANCE_CHOICE_LABELS,
  APPEARANCE_CHOICES,
  type AppearanceChoice,
} from '../../theme/appearance';
import { useSharedStyles } from '../../theme/styles';

export const APPEARANCE_LABEL = 'Appearance';

interface AppearancePickerProps {
  choice: AppearanceChoice;
  onChoose: (choice: AppearanceChoice) => void;
}

/** The Settings card that picks the appearance: three choices, one of them checked. */
export function AppearancePicker({ choice, onChoose }: AppearancePickerProps) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const { colors } = styles.theme;
  return (
    <View style={[styles.listCard, { padding: wp(3.5), marginBottom: hp(1.2), gap: hp(1.2) }]}>
      <Text style={styles.boldText}>{APPEARANCE_LABEL}</Text>
      <View
        style={[local.choices, { gap: wp(2) }]}
        accessibilityRole="radiogroup"
        accessibilityLabel={APPEARANCE_LABEL}
      >
        {APPEARANCE_CHOICES.map((option) => {
          const checked = option === choice;
          const label = APPEARANCE_CHOICE_LABELS[option];
          return (
            <Touchable
              key={option}
              onPress={() => onChoose(option)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              checked={checked}
              style={[
                styles.pillButton,
                local.choice,
                { paddingHorizontal: wp(3), paddingVertical: hp(1) },
                // The checked one is filled and bold, so colour is not the only sign.
                checked
                  ? null
                  : { backgroundColor: colors.BG_COLOR, borderColor: colors.MAIN_COLOR },
              ]}
            >
              <Text
                style={
                  checked ? styles.boldText : [styles.secondaryText, { color: colors.TEXT_COLOR }]
                }
              >
                {label}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { borderWidth: 1, borderColor: 'transparent' },
});
