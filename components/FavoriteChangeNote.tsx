import { StyleSheet, Text, View } from 'react-native';

import { useTextLanguage, useTexts } from '@/i18n/useTexts';
import type { FavoriteEntry } from '@/model/apnRecord';
import { keepOwnCopy, takeNewSettings } from '@/store/favoriteChanges';
import { useAppDispatch } from '@/store/hooks';
import { useSharedStyles } from '@/theme/styles';
import { favoriteChangeText } from './dataChangeText';
import { Touchable } from './Touchable';

/**
 * What an update of the data did to a favourite's entry, under its card and on its details,
 * with the user's two answers: take the new settings into the favourite, or keep the copy
 * and hear no more of it. `onTaken` hears the entry taken, for a screen showing the copy.
 */
export function FavoriteChangeNote({
  favorite,
  onTaken,
}: {
  favorite: FavoriteEntry;
  onTaken?: (entry: NonNullable<FavoriteEntry['dataChange']>['entry']) => void;
}) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const t = useTexts();
  const language = useTextLanguage();
  const dispatch = useAppDispatch();
  const change = favorite.dataChange;
  if (!change) return null;
  const button = [
    styles.pillButton,
    local.button,
    { paddingVertical: hp(1), paddingHorizontal: wp(4) },
  ];
  return (
    <View
      style={[
        styles.listCard,
        local.note,
        {
          borderColor: styles.theme.colors.MAIN_COLOR,
          padding: wp(3),
          marginBottom: hp(1.2),
          gap: hp(1),
        },
      ]}
    >
      <Text style={[styles.secondaryText, { color: styles.theme.colors.TEXT_COLOR }]}>
        {favoriteChangeText(change, language, t)}
      </Text>
      <View style={[local.buttons, { gap: wp(2) }]}>
        {change.entry ? (
          <Touchable
            onPress={() => {
              dispatch(takeNewSettings(favorite.id));
              onTaken?.(change.entry);
            }}
            accessibilityLabel={t('dataChange.useNewLabel', { name: favorite.name })}
            style={button}
          >
            <Text style={[styles.pillLabel, local.label]}>{t('dataChange.useNew')}</Text>
          </Touchable>
        ) : null}
        <Touchable
          onPress={() => dispatch(keepOwnCopy(favorite.id))}
          accessibilityLabel={t('dataChange.keepMineLabel', { name: favorite.name })}
          style={button}
        >
          <Text style={[styles.pillLabel, local.label]}>{t('dataChange.keepMine')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  note: { borderWidth: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
