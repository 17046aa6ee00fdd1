/*
 * Lists the entries the user added, derived from the store's APN and country data, and leads from
 * a row to its details, its editing or its deletion. Deleting asks up to two questions and changes
 * the store in a single dispatch after the last answer. The list is derived again when the data
 * changes, so a deletion needs no local bookkeeping. An empty list offers the way to add an entry
 * instead.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/navigation/routes';
import { HeaderRow } from '@/components/HeaderRow';
import { useTexts } from '@/i18n/useTexts';
import { spokenApart } from '@/components/spokenApart';
import { Touchable } from '@/components/Touchable';
import { SCREENS } from '@/navigation/screens';
import { deleteAddedEntry, favoritesOfAddedEntry } from '@/store/addedEntries';
import { entryKeyText } from '@/store/entryKeys';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectApnData, selectCountryData } from '@/store/selectors';
import { useSharedStyles } from '@/theme/styles';
import { useAddressNotice } from '@/components/useAddressNotice';
import { useScreenQuestion } from '@/components/useScreenQuestion';
import { deleteFavoritesQuestion, deleteQuestion, type EntryRow, entryRows } from './yourEntries';

/**
 * The position is unique even if two rows hold equal records. After a deletion the next row takes
 * over the freed key, so a row must not keep state of its own: it would pass to its neighbour.
 */
const keyByPosition = (_row: EntryRow, index: number) => String(index);

/** The entries the user added: each opens, edits or goes (after a question). */
export function YourEntries({ navigation, route }: ScreenProps<'YourEntries'>) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const t = useTexts();
  const apnAllData = useAppSelector(selectApnData);
  const countryData = useAppSelector(selectCountryData);
  // Derived again only when one of the two selections changes, so other renders hand the list the
  // same array.
  const rows = useMemo(() => entryRows(apnAllData, countryData), [apnAllData, countryData]);
  // The route may be opened without parameters, hence the optional access; the notice is then
  // asked for with undefined.
  const notice = useAddressNotice(route.params?.notFound);
  const ask = useScreenQuestion();

  // The favourites made from the entry may go with it; "Keep" leaves them, as copies. A way
  // back out of a question deletes nothing: the entry goes once every question is answered.
  const onDelete = async (record: EntryRow['record']) => {
    const { name } = record;
    // The key is worked out before the first question, so the answers apply to the entry that was
    // pressed even if the list changes while a question is open. A record without a key cannot be
    // addressed in the store, and the deletion ends there without asking.
    const key = entryKeyText(record);
    if (key === undefined) return;
    // A refusal and a way back out both arrive as a falsy answer here, and both end the deletion.
    if (!(await ask(deleteQuestion(name, t), t('entries.delete'), t('common.cancel')))) return;
    let withFavorites = false;
    // Reads the store at this moment instead of a value from the last render, because the state
    // may have changed while the first question was open. With no favourites made from the entry
    // the second question is skipped and the flag stays false.
    if (favoritesOfAddedEntry(store.getState(), key).length > 0) {
      const remove = await ask(
        deleteFavoritesQuestion(name, t),
        t('entries.removeFavorites'),
        t('entries.keepFavorites'),
      );
      // The comparison with null is strict because false is a real answer here: "Keep" gives false
      // and goes on to delete the entry alone, while backing out gives null and deletes nothing. A
      // plain falsy test would turn "Keep" into a cancelled deletion.
      if (remove === null) return;
      withFavorites = remove;
    }
    // Entry and favourites go in one action. Confirming and then choosing "Keep" dispatches the
    // key with false; confirming and then choosing removal dispatches it with true.
    dispatch(deleteAddedEntry(key, withFavorites));
  };

  // A row's spoken label joins name and country, plus a third part when the entry is not listed.
  // For a listed entry that part is an empty string, which the filter drops, so the label does not
  // end in a stray comma. Edit and delete carry the entry's name in their labels, as their visible
  // words are the same in all rows.
  return (
    <SafeAreaView style={styles.flex}>
      <HeaderRow title={t('entries.title')} onBack={() => navigation.goBack()} />
      <FlatList
        style={styles.container}
        data={rows}
        keyExtractor={keyByPosition}
        contentContainerStyle={{ paddingHorizontal: wp(4), paddingVertical: hp(1.2) }}
        ListEmptyComponent={
          <View style={[local.empty, { gap: hp(2), paddingVertical: hp(2) }]}>
            <Text style={styles.secondaryText}>{t('entries.none')}</Text>
            <Touchable
              onPress={() => navigation.navigate(SCREENS.ADD_APN)}
              accessibilityLabel={t('home.addApnTitle')}
              style={[styles.pillButton, { paddingVertical: hp(1.4), paddingHorizontal: wp(6) }]}
            >
              <Text style={styles.pillLabel}>{t('home.addApnTitle')}</Text>
            </Touchable>
          </View>
        }
        renderItem={({ item: { record, listed } }) => (
          <View style={[styles.listCard, { padding: wp(3), marginBottom: hp(1.2), gap: hp(0.8) }]}>
            <Touchable
              onPress={() =>
                navigation.navigate(SCREENS.APN_INFO, { apn_name: record.name, apnInfo: record })
              }
              accessibilityLabel={[
                record.name,
                record.country,
                listed ? '' : t('entries.notListed'),
              ]
                .filter(Boolean)
                .join(', ')}
            >
              <Text style={styles.boldText}>{spokenApart(record.name)}</Text>
              <Text style={styles.secondaryText}>
                {listed ? record.country : spokenApart(record.country)}
              </Text>
              {listed ? null : (
                <Text style={styles.secondaryTextSmall}>{t('entries.notListed')}</Text>
              )}
            </Touchable>
            <View style={local.actions}>
              <Touchable
                onPress={() =>
                  navigation.navigate(SCREENS.ADD_APN, { editKey: entryKeyText(record) })
                }
                accessibilityLabel={t('entries.editNamed', { name: record.name })}
                style={{ paddingVertical: hp(0.8), paddingHorizontal: wp(3) }}
              >
                <Text style={styles.boldText}>{t('entries.edit')}</Text>
              </Touchable>
              <Touchable
                onPress={() => void onDelete(record)}
                accessibilityLabel={t('entries.deleteNamed', { name: record.name })}
                style={{ paddingVertical: hp(0.8), paddingHorizontal: wp(3) }}
              >
                <Text style={[styles.boldText, { color: styles.theme.danger }]}>
                  {t('entries.delete')}
                </Text>
              </Touchable>
            </View>
          </View>
        )}
      />
      {notice}
    </SafeAreaView>
  );
}

/**
 * Holds the fixed layout alone; paddings and gaps that scale with the screen come from wp and hp
 * and are therefore given inline while drawing.
 */
const local = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  empty: { alignItems: 'center' },
});
