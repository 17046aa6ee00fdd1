import { StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '../theme/colors';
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

/** The search card: a magnifier and one line of text, as the directory and long lists use it. */
export function SearchField({ value, onChangeText, placeholder }: SearchFieldProps) {
  const styles = useSharedStyles();
  const { wp, hp, rf } = styles.sizing;
  return (
    <View
      style={[
        styles.searchCard,
        local.row,
        { marginHorizontal: wp(4), marginVertical: hp(1.2), paddingHorizontal: wp(3) },
      ]}
    >
      <Icon svg={SEARCH_ICON} size={wp(ICON_SIZE.search)} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.TEXT_COLOR_2}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[
          local.input,
          { fontFamily: FONTS.REGULAR, fontSize: rf(1.8), color: COLORS.TEXT_COLOR },
          { paddingVertical: hp(1.5), marginLeft: wp(2) },
        ]}
      />
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0 },
});
