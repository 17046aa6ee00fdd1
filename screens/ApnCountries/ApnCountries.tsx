import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/navigation/routes';
import { useTexts } from '@/i18n/useTexts';
import { CarrierRow } from '@/components/CarrierRow';
import { HeaderRow } from '@/components/HeaderRow';
import { SearchField } from '@/components/SearchField';
import { LoadBannerAds } from '@/components/LoadBannerAds';
import { SCREENS } from '@/navigation/screens';
import { ANCHORED_ADAPTIVE_BANNER } from '@/platform/ads';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectApnData, selectFavoriteData } from '@/store/selectors';
import type { ApnRecord } from '@/store/types';
import { useSharedStyles } from '@/theme/styles';
import { textCollator } from '@/i18n/collation';
import { matchesSim, simFirst } from '@/model/simMatch';
import { useCountryName } from '@/components/useCountryName';
import { useSim } from '@/components/useSim';
import { toggleFavorite } from '@/store/favorites';
import { useWarmUpDetails } from '../warmUp';
import {
  cachedCarriersOf,
  favoriteNameSet,
  FILTER_FROM,
  filterCarriers,
  networkCodesText,
  noCarrierText,
} from './carrierList';

const keyByPosition = (_record: ApnRecord, index: number) => String(index);

export function ApnCountries({ navigation, route }: ScreenProps<'ApnCountries'>) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const countryName = route.params?.countryName;
  const apnAllData = useAppSelector(selectApnData);
  const favoriteData = useAppSelector(selectFavoriteData);
  const dispatch = useAppDispatch();
  const t = useTexts();
  // Entries stay filed under the data's name; the title speaks the user's language.
  const countryNameIn = useCountryName();
  const title = useMemo(() => countryNameIn(countryName ?? ''), [countryNameIn, countryName]);

  // A card's tap opens the details: their pictures are decoded while the list is read.
  useWarmUpDetails();

  const { lookup } = useSim();
  const sim = lookup.state === 'known' ? lookup.sim : null;
  // The SIM's own entries first; the rest keep the list's order.
  const carriers = useMemo(
    () => simFirst(cachedCarriersOf(apnAllData, countryName, textCollator()), sim),
    [apnAllData, countryName, sim],
  );
  // A heart redraws every card of that name: drawn as a deferred render, which React spreads
  // over short tasks, so the press itself never holds the page up.
  const favoriteNames = useDeferredValue(
    useMemo(() => favoriteNameSet(favoriteData), [favoriteData]),
  );
  const [filter, setFilter] = useState('');
  // As in the directory: the field answers each keystroke, the cards follow.
  const shownFilter = useDeferredValue(filter);
  const filterable = carriers.length > FILTER_FROM;
  const shown = useMemo(
    () => (filterable ? filterCarriers(carriers, shownFilter) : carriers),
    [carriers, shownFilter, filterable],
  );

  const openCarrier = useCallback(
    (item: ApnRecord) =>
      navigation.navigate(SCREENS.APN_INFO, { apn_name: item.name, apnInfo: item }),
    [navigation],
  );
  const heartCarrier = useCallback((item: ApnRecord) => dispatch(toggleFavorite(item)), [dispatch]);
  const renderItem = useCallback(
    ({ item }: { item: ApnRecord }) => (
      <CarrierRow
        item={item}
        name={item.name}
        apn={item.apn}
        type={item.type}
        favorite={favoriteNames.has(item.name)}
        lines="larger"
        codes={networkCodesText(item)}
        mark={sim && matchesSim(item, sim) ? t('carriers.yourSim') : undefined}
        onOpen={openCarrier}
        onHeart={heartCarrier}
      />
    ),
    [favoriteNames, openCarrier, heartCarrier, sim, t],
  );

  return (
    <SafeAreaView style={styles.flex}>
      <HeaderRow title={title} onBack={() => navigation.goBack()} />
      {filterable ? (
        <SearchField value={filter} onChangeText={setFilter} placeholder={t('carriers.filter')} />
      ) : null}
      <FlatList
        style={styles.container}
        data={shown}
        extraData={favoriteNames}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        showsVerticalScrollIndicator={false}
        // A phone's screen shows about eight cards: the first draw makes those, and the rest
        // follow in small batches, a few screens ahead, so India's 1,499 never hold a tap up.
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        contentContainerStyle={{ paddingHorizontal: wp(4), paddingVertical: hp(1.2) }}
        // A filter that keeps nothing says so; a country without entries stays blank.
        ListEmptyComponent={
          filterable && shownFilter.trim() !== '' ? (
            <Text role="status" style={[styles.secondaryText, { marginTop: hp(0.8) }]}>
              {noCarrierText(shownFilter.trim(), t)}
            </Text>
          ) : null
        }
      />
      <LoadBannerAds AdSize={ANCHORED_ADAPTIVE_BANNER} />
    </SafeAreaView>
  );
}
