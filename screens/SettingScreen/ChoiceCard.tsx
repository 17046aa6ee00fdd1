import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '@/components/Touchable';
import { useSharedStyles } from '@/theme/styles';

export interface Choice<T extends string> {
  value: T;
  label: string;
  /** The language the label is written in, for screen readers ("ar" for "العربية"). */
  lang?: string;
}

interface ChoiceCardProps<T extends string> {
  title: string;
  choices: readonly Choice<T>[];
  chosen: T;
  onChoose: (value: T) => void;
}

/** A Settings card that picks one of a few choices: radio buttons, one of them checked. */
export function ChoiceCard<T extends string>(props: ChoiceCardProps<T>) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  return (
    <View style={[styles.listCard, { padding: wp(3.5), marginBottom: hp(1.2), gap: hp(1.2) }]}>
      <Text style={styles.boldText}>{props.title}</Text>
      <ChoiceList {...props} />
    </View>
  );
}

/** The radio buttons of a choice, in rows that wrap, or one under another. */
export function ChoiceList<T extends string>({
  title,
  choices,
  chosen,
  onChoose,
  column = false,
}: ChoiceCardProps<T> & { column?: boolean }) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const { colors } = styles.theme;
  return (
    <View
      style={[column ? local.column : local.choices, { gap: column ? hp(1) : wp(2) }]}
      accessibilityRole="radiogroup"
      accessibilityLabel={title}
    >
      {choices.map(({ value, label, lang }) => {
        const checked = value === chosen;
        return (
          <Touchable
            key={value}
            onPress={() => onChoose(value)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            checked={checked}
            style={[
              styles.pillButton,
              local.choice,
              { paddingHorizontal: wp(3), paddingVertical: hp(1) },
              // The checked one is filled and bold, so colour is not the only sign.
              checked ? null : { backgroundColor: colors.BG_COLOR, borderColor: colors.MAIN_COLOR },
            ]}
          >
            <Text
              // The web reads and shapes a language's name in that language.
              {...(lang ? { lang } : null)}
              style={
                checked ? styles.pillLabel : [styles.secondaryText, { color: colors.TEXT_COLOR }]
              }
            >
              {label}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { alignItems: 'stretch' },
  choice: { borderWidth: 1, borderColor: 'transparent' },
});
