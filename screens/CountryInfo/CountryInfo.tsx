import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  FlatList,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/navigation/routes';
import { FlagImage } from '@/components/FlagImage';
import { HeaderRow } from '@/components/HeaderRow';
import { SearchField } from '@/components/SearchField';
import { Icon } from '@/components/Icon';
import { LoadBannerAds } from '@/components/LoadBannerAds';
import { spokenApart } from '@/components/spokenApart';
import { Touchable } from '@/components/Touchable';
import { SCREENS } from '@/navigation/screens';
import { ANCHORED_ADAPTIVE_BANNER } from '@/platform/ads';
import { useAppSelector } from '@/store/hooks';
import { selectApnData, selectCountryData } from '@/store/selectors';
import { NEXT_ICON_BLACK } from '@/theme/icons';
import { ICON_SIZE, useSharedStyles } from '@/theme/styles';
import { useLanguageSetting } from '@/i18n/LanguageContext';
import { useCountryAliases } from '@/i18n/useCountryAliases';
import { useTexts } from '@/i18n/useTexts';
import { useAddressNotice } from '@/components/useAddressNotice';
import { collatorFor, textCollator } from '@/i18n/collation';
import { useSim } from '@/components/useSim';
import {
  countryRowsFor,
  filterNamedRows,
  type NamedCountryRow,
  namedCountryRows,
  noCountryText,
  operatorCountTexts,
} from './countryRows';
import { SimCard } from './SimCard';
import { useWarmUpCarrierList } from '../warmUp';

const keyByPosition = (_row: NamedCountryRow, index: number) => String(index);

export function CountryInfo({ navigation, route }: ScreenProps<'CountryInfo'>) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const apnAllData = useAppSelector(selectApnData);
  const countryData = useAppSelector(selectCountryData);
  const [search, setSearch] = useState('');
  const sim = useSim();
  const t = useTexts();
  const { language } = useLanguageSetting();
  const notice = useAddressNotice(route.params?.notFound);
  // A row's tap opens a country's carriers: what their first cards need is warmed up meanwhile.
  useWarmUpCarrierList();

  // Counting, sorting and joining follow the two lists; a keystroke only filters.
  const countedRows = useMemo(
    () => countryRowsFor(apnAllData, countryData, textCollator()),
    [apnAllData, countryData],
  );
  // The codes and everyday names ("UK", "USA") come a moment after the screen opens.
  const aliasesOf = useCountryAliases();
  // In another language than English: named, sorted and found in that language.
  const allRows = useMemo(
    () => namedCountryRows(countedRows, language, collatorFor(language), aliasesOf),
    [countedRows, language, aliasesOf],
  );
  // The field shows each keystroke at once; the list follows in a render React may spread
  // over several frames, so typing never waits for a dozen rows to be drawn again.
  const shownSearch = useDeferredValue(search);
  const rows = useMemo(() => filterNamedRows(allRows, shownSearch), [allRows, shownSearch]);

  const openCountry = useCallback(
    (countryName: string) => navigation.navigate(SCREENS.APN_COUNTRIES, { countryName }),
    [navigation],
  );
  const rowStyles = useMemo(
    () => ({
      card: [styles.listCard, local.row, { padding: wp(3), marginBottom: hp(1.2), gap: wp(3) }],
      flag: { width: wp(11), height: wp(7) },
      name: styles.boldText,
      count: [styles.secondaryTextSmall, { marginTop: hp(0.3) }],
      iconSize: wp(ICON_SIZE.rowEnd),
    }),
    [styles, wp, hp],
  );
  // Each count's words made once per language, not once per drawn row.
  const countText = useMemo(() => operatorCountTexts(t), [t]);
  const renderItem = useCallback(
    ({ item }: { item: NamedCountryRow }) => (
      <CountryRowItem
        row={item}
        onOpen={openCountry}
        rowStyles={rowStyles}
        countText={countText(item.row.count)}
      />
    ),
    [openCountry, rowStyles, countText],
  );

  return (
    <SafeAreaView style={styles.flex}>
      <HeaderRow title={t('directory.title')} onBack={() => navigation.goBack()} />
      <View style={styles.container}>
        <SimCard
          lookup={sim.lookup}
          onAsk={() => void sim.ask()}
          onOpenCountry={openCountry}
          onAddEntry={(known) => navigation.navigate(SCREENS.ADD_APN, known)}
        />
        <SearchField value={search} onChangeText={setSearch} placeholder={t('directory.search')} />
        <FlatList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyByPosition}
          showsVerticalScrollIndicator={false}
          // Four screens' worth of rows around the visible ones, not the default twenty-one:
          // each keystroke hands every drawn row another country, so the fewer drawn, the
          // quicker typing is. Three was quicker still, but a fast wheel then outran the
          // batches and never reached the end of the list.
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={4}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={{ paddingHorizontal: wp(4), paddingBottom: hp(1) }}
          ListEmptyComponent={
            shownSearch !== '' && allRows.length > 0 ? (
              <Text role="status" style={[styles.secondaryText, { marginTop: hp(2) }]}>
                {noCountryText(shownSearch.trim(), t)}
              </Text>
            ) : null
          }
        />
      </View>
      {notice}
      <LoadBannerAds AdSize={ANCHORED_ADAPTIVE_BANNER} />
    </SafeAreaView>
  );
}

type RowStyles = {
  card: StyleProp<ViewStyle>;
  flag: { width: number; height: number };
  name: StyleProp<TextStyle>;
  count: StyleProp<TextStyle>;
  iconSize: number;
};

interface CountryRowItemProps {
  row: NamedCountryRow;
  onOpen: (countryName: string) => void;
  rowStyles: RowStyles;
  countText: string;
}

/**
 * One country. Memoised on the row object and its texts: the filter hands back the same
 * objects, so a row whose position keeps its country is not drawn again on a keystroke.
 */
const CountryRowItem = memo(function CountryRowItem({
  row,
  onOpen,
  rowStyles,
  countText,
}: CountryRowItemProps) {
  return (
    <Touchable
      onPress={() => onOpen(row.row.countryname)}
      accessibilityLabel={`${row.shownName}, ${countText}`}
      style={rowStyles.card}
    >
      <FlagImage code={row.row.code} box={rowStyles.flag} />
      <View style={local.texts}>
        <Text style={rowStyles.name}>{spokenApart(row.shownName)}</Text>
        <Text style={rowStyles.count}>{countText}</Text>
      </View>
      <Icon svg={NEXT_ICON_BLACK} size={rowStyles.iconSize} directional />
    </Touchable>
  );
});

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
