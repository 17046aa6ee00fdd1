import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { FONTS } from '../theme/fonts';
import { SEARCH_ICON } from '../theme/icons';
import { ICON_SIZE, useSharedStyles } from '../theme/styles';
import { Icon } from './Icon';

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown in the empty field and read by screen readers as its name. */
  placeholder: string;
}

// A browser rings the focused input itself, as a plain rectangle inside the rounded card; the
// card draws the ring instead, so it follows the card's corners.
const RINGS_FOCUS = Platform.OS === 'web';

/** The search card: a magnifier and one line of text, as the directory and long lists use it. */
export function SearchField({ value, onChangeText, placeholder }: SearchFieldProps) {
  const styles = useSharedStyles();
  const { wp, hp, rf } = styles.sizing;
  const { colors } = styles.theme;
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.searchCard,
        local.row,
        { marginHorizontal: wp(4), marginVertical: hp(1.2), paddingHorizontal: wp(3) },
        RINGS_FOCUS && focused && [local.ring, { outlineColor: colors.TEXT_COLOR }],
      ]}
    >
      <Icon svg={SEARCH_ICON} size={wp(ICON_SIZE.search)} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.TEXT_COLOR_2}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          local.input,
          RINGS_FOCUS && local.noRing,
          { fontFamily: FONTS.REGULAR, fontSize: rf(1.8), color: colors.TEXT_COLOR },
          { paddingVertical: hp(1.5), marginStart: wp(2) },
        ]}
      />
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0 },
  noRing: { outlineWidth: 0 },
  ring: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
});
