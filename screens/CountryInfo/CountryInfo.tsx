import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { FlagImage } from '../../components/FlagImage';
import { HeaderRow } from '../../components/HeaderRow';
import { Icon } from '../../components/Icon';
import { LoadBannerAds } from '../../components/LoadBannerAds';
import { Touchable } from '../../components/Touchable';
import { SCREENS } from '../../constants/screens';
import { ANCHORED_ADAPTIVE_BANNER } from '../../platform/ads';
import { useAppSelector } from '../../store/hooks';
import { selectApnData, selectCountryData } from '../../store/selectors';
import { COLORS } from '../../theme/colors';
import { FONTS } from '../../theme/fonts';
import { NEXT_ICON_BLACK, SEARCH_ICON } from '../../theme/icons';
import { ICON_SIZE, useSharedStyles } from '../../theme/styles';
import { textCollator } from '../collation';
import {
  type CountryRow,
  countryRowsFor,
  filterCountryRows,
  operatorCountText,
} from './countryRows';

export const TITLE = 'All APN & Operators';
export const SEARCH_PLACEHOLDER = 'Search by country name';

const keyByPosition = (_row: CountryRow, index: number) => String(index);

export function CountryInfo({ navigation }: ScreenProps<'CountryInfo'>) {
  const styles = useSharedStyles();
  const { wp, hp, rf } = styles.sizing;
  const apnAllData = useAppSelector(selectApnData);
  const countryData = useAppSelector(selectCountryData);
  const [search, setSearch] = useState('');

  // Counting, sorting and joining follow the two lists; a keystroke only filters.
  const allRows = useMemo(
    () => countryRowsFor(apnAllData, countryData, textCollator()),
    [apnAllData, countryData],
  );
  const rows = useMemo(() => filterCountryRows(allRows, search), [allRows, search]);

  const renderItem = useCallback(
    ({ item }: { item: CountryRow }) => {
      return (
        <Touchable
          onPress={() =>
            navigation.navigate(SCREENS.APN_COUNTRIES, { countryName: item.countryname })
          }
          accessibilityLabel={`${item.countryname}, ${operatorCountText(item.count)}`}
          style={[
            styles.listCard,
            local.row,
            { padding: wp(3), marginBottom: hp(1.2), gap: wp(3) },
          ]}
        >
          <View style={{ width: wp(11), height: wp(7) }}>
            <FlagImage code={item.code} />
          </View>
          <View style={local.texts}>
            <Text style={styles.boldText}>{item.countryname}</Text>
            <Text style={[styles.secondaryTextSmall, { marginTop: hp(0.3) }]}>
              {operatorCountText(item.count)}
            </Text>
          </View>
          <Icon svg={NEXT_ICON_BLACK} size={wp(ICON_SIZE.rowEnd)} />
        </Touchable>
      );
    },
    [navigation, styles, wp, hp],
  );

  return (
    <SafeAreaView style={styles.flex}>
      <HeaderRow title={TITLE} onBack={() => navigation.goBack()} />
      <View style={styles.container}>
        <View
          style={[
            styles.searchCard,
            local.row,
            { marginHorizontal: wp(4), marginVertical: hp(1.2), paddingHorizontal: wp(3) },
          ]}
        >
          <Icon svg={SEARCH_ICON} size={wp(ICON_SIZE.search)} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={COLORS.TEXT_COLOR_2}
            accessibilityLabel={SEARCH_PLACEHOLDER}
            autoCorrect={false}
            returnKeyType="search"
            style={[
              local.input,
              { fontFamily: FONTS.REGULAR, fontSize: rf(1.8), color: COLORS.TEXT_COLOR },
              { paddingVertical: hp(1.5), marginLeft: wp(2) },
            ]}
          />
        </View>
        <FlatList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyByPosition}
          showsVerticalScrollIndicator={false}
          // A few screens of rows are drawn ahead, not the default ten: each keystroke
          // redraws every drawn row, so fewer of them keep typing quick.
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={{ paddingHorizontal: wp(4), paddingBottom: hp(1) }}
        />
      </View>
      <LoadBannerAds AdSize={ANCHORED_ADAPTIVE_BANNER} />
    </SafeAreaView>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  input: { flex: 1, minWidth: 0 },
});
