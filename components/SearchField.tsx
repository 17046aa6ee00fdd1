import { useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { useRightToLeft } from '@/i18n/LanguageContext';
import { useTexts } from '@/i18n/useTexts';
import { layoutDirection } from '@/platform/layoutDirection';
import { FONTS } from '@/theme/fonts';
import { CLEAR_ICON, SEARCH_ICON } from '@/theme/icons';
import { ICON_SIZE, useSharedStyles } from '@/theme/styles';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown in the empty field and read by screen readers as its name. */
  placeholder: string;
}

// A browser rings the focused input itself, as a plain rectangle inside the rounded card; the
// card draws the ring instead, so it follows the card's corners. The input's own ring must go
// by its style: Chrome draws its "auto" outline whatever the width, a solid one of no width
// is none.
const RINGS_FOCUS = Platform.OS === 'web';

// In a right-to-left screen the text starts at the right, like the labels. A browser gives the
// input the direction of its own text, so a Latin value ("t-mobile", "310 260") keeps reading
// left to right, but would sit at the left too: the web is told the physical side. Phones swap
// left and right themselves.
const RIGHT_TO_LEFT_ALIGN = layoutDirection.flipsPhysicalSides ? 'left' : 'right';
// An empty input has no text to take a direction from, and the browser would lay the
// placeholder out left to right ("APN" at the wrong end of the Arabic one): it takes the
// screen's.
const EMPTY_TAKES_SCREENS = Platform.OS === 'web';

/**
 * The search card: a magnifier, one line of text, and while there is text a control that
 * clears it, as the directory and long lists use it.
 */
export function SearchField({ value, onChangeText, placeholder }: SearchFieldProps) {
  const styles = useSharedStyles();
  const { wp, hp, rf } = styles.sizing;
  const { colors } = styles.theme;
  const t = useTexts();
  const rightToLeft = useRightToLeft();
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const clear = () => {
    onChangeText('');
    // The press took focus to the button on the web; the user goes on typing in the field.
    input.current?.focus();
  };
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
        ref={input}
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
          rightToLeft && { textAlign: RIGHT_TO_LEFT_ALIGN },
          rightToLeft && EMPTY_TAKES_SCREENS && value === '' && local.rightToLeft,
          { paddingVertical: hp(1.5), marginStart: wp(2) },
        ]}
      />
      {value !== '' ? (
        <Touchable
          onPress={clear}
          accessibilityLabel={t('common.clearSearch')}
          style={{ padding: wp(2), marginEnd: -wp(2) }}
        >
          <Icon svg={CLEAR_ICON} size={wp(ICON_SIZE.search) * 0.75} />
        </Touchable>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0 },
  noRing: { outlineStyle: 'solid', outlineWidth: 0 },
  ring: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  rightToLeft: { writingDirection: 'rtl' },
});
