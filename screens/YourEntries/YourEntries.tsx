import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { HeaderRow } from '../../components/HeaderRow';
import { Touchable } from '../../components/Touchable';
import { SCREENS } from '../../constants/screens';
import { confirmAlert } from '../../platform/alert';
import { deleteAddedEntry } from '../../store/addedEntries';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectApnData, selectCountryData } from '../../store/selectors';
import { useSharedStyles } from '../../theme/styles';
import {
  deleteQuestion,
  type EntryRow,
  entryRows,
  NO_ENTRIES,
  NOT_LISTED,
  YOUR_ENTRIES_TITLE,
} from './yourEntries';

const keyByPosition = (_row: EntryRow, index: number) => String(index);

/** The entries the user added: each opens, edits or goes (after a question). */
export function YourEntries({ navigation }: ScreenProps<'YourEntries'>) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const dispatch = useAppDispatch();
  const apnAllData = useAppSelector(selectApnData);
  const countryData = useAppSelector(selectCountryData);
  const rows = useMemo(() => entryRows(apnAllData, countryData), [apnAllData, countryData]);

  const onDelete = async (record: EntryRow['record']) => {
    if (typeof record.id !== 'number') return;
    if (await confirmAlert(deleteQuestion(record.name), 'Delete')) {
      dispatch(deleteAddedEntry(record.id));
    }
  };

  return (
    <SafeAreaView style={styles.flex}>
      <HeaderRow title={YOUR_ENTRIES_TITLE} onBack={() => navigation.goBack()} />
      <FlatList
        style={styles.container}
        data={rows}
        keyExtractor={keyByPosition}
        contentContainerStyle={{ paddingHorizontal: wp(4), paddingVertical: hp(1.2) }}
        ListEmptyComponent={<Text style={styles.secondaryText}>{NO_ENTRIES}</Text>}
        renderItem={({ item: { record, listed } }) => (
          <View style={[styles.listCard, { padding: wp(3), marginBottom: hp(1.2), gap: hp(0.8) }]}>
            <Touchable
              onPress={() =>
                navigation.navigate(SCREENS.APN_INFO, { apn_name: record.name, apnInfo: record })
              }
              accessibilityLabel={[record.name, record.country, listed ? '' : NOT_LISTED]
                .filter(Boolean)
                .join(', ')}
            >
              <Text style={styles.boldText}>{record.name}</Text>
              <Text style={styles.secondaryText}>{record.country}</Text>
              {listed ? null : <Text style={styles.secondaryTextSmall}>{NOT_LISTED}</Text>}
            </Touchable>
            <View style={local.actions}>
              <Touchable
                onPress={() =>
                  navigation.navigate(SCREENS.ADD_APN, { editId: record.id as number })
                }
                accessibilityLabel={`Edit ${record.name}`}
                style={{ paddingVertical: hp(0.8), paddingHorizontal: wp(3) }}
              >
                <Text style={styles.boldText}>Edit</Text>
              </Touchable>
              <Touchable
                onPress={() => void onDelete(record)}
                accessibilityLabel={`Delete ${record.name}`}
                style={{ paddingVertical: hp(0.8), paddingHorizontal: wp(3) }}
              >
                <Text style={styles.boldText}>Delete</Text>
              </Touchable>
            </View>
          </View>
        )}
      />
    </SafeAreaView>
  );
}

const local = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
