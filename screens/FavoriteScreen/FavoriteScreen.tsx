/*
 * Shows the saved favourites as a list of carrier cards, or a message and a button to the country
 * directory when there are none. The entries come from the store, and a set of their names is
 * derived from them for the hearts. Opening a card passes its saved data on to the detail screen,
 * while pressing a heart dispatches a removal, after which the changed store value redraws the
 * list. The ad banner stays below in both states.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/navigation/routes';
import { useTexts } from '@/i18n/useTexts';
import { CarrierRow } from '@/components/CarrierRow';
import { FavoriteChangeNote } from '@/components/FavoriteChangeNote';
import { HeaderRow } from '@/components/HeaderRow';
import { LoadBannerAds } from '@/components/LoadBannerAds';
import { Touchable } from '@/components/Touchable';
import { SCREENS } from '@/navigation/screens';
import { ANCHORED_ADAPTIVE_BANNER } from '@/platform/ads';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectFavoriteData } from '@/store/selectors';
import { removeFavorite } from '@/store/favorites';
import type { FavoriteEntry } from '@/store/types';
import { useSharedStyles } from '@/theme/styles';
import { favoriteNameSet, networkCodesText } from '../ApnCountries/carrierList';

/**
 * Keys follow the position, not the entry. After index 1 of three is removed, the former third
 * entry is drawn under key "1", so any state kept inside a row would stay with the position.
 */
const keyByPosition = (_entry: FavoriteEntry, index: number) => String(index);

export function FavoriteScreen({ navigation }: ScreenProps<'Favorite'>) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const favoriteData = useAppSelector(selectFavoriteData);
  const dispatch = useAppDispatch();
  const t = useTexts();
  // A missing list counts as empty. Recomputed only when the list in the store changes, which
  // keeps `renderItem` stable between other renders.
  const favoriteNames = useMemo(() => favoriteNameSet(favoriteData ?? []), [favoriteData]);

  // The copy saved with the favourite, not today's reference row.
  const openFavorite = useCallback(
    (item: FavoriteEntry) =>
      navigation.navigate(SCREENS.APN_INFO, { apn_name: item.name, apnInfo: item.apnInfo }),
    [navigation],
  );
  // Removes by id because names may repeat: with two entries called Airtel, only the pressed one
  // goes.
  const removeOne = useCallback(
    (item: FavoriteEntry) => dispatch(removeFavorite(item.id)),
    [dispatch],
  );
  // `favoriteNames` is a dependency, so a changed set gives a new function and the visible rows
  // are drawn with current hearts.
  const renderItem = useCallback(
    ({ item }: { item: FavoriteEntry }) => {
      const row = (
        <CarrierRow
          item={item}
          name={item.name}
          apn={item.apn}
          type={item.type}
          favorite={favoriteNames.has(item.name)}
          lines="smaller"
          codes={networkCodesText(item.apnInfo)}
          onOpen={openFavorite}
          onHeart={removeOne}
        />
      );
      // An update changed the entry the copy was made from: said under its card.
      return item.dataChange ? (
        <View>
          {row}
          <FavoriteChangeNote favorite={item} />
        </View>
      ) : (
        row
      );
    },
    [favoriteNames, openFavorite, removeOne],
  );

  return (
    <SafeAreaView style={styles.flex}>
      <HeaderRow title={t('favorites.title')} onBack={() => navigation.goBack()} />
      {favoriteData && favoriteData.length > 0 ? (
        <FlatList
          style={styles.container}
          data={favoriteData}
          extraData={favoriteNames}
          renderItem={renderItem}
          keyExtractor={keyByPosition}
          showsVerticalScrollIndicator
          contentContainerStyle={{ paddingHorizontal: wp(4), paddingVertical: hp(1.2) }}
        />
      ) : (
        <View style={[styles.container, local.centre, { padding: wp(6) }]}>
          <Text style={{ color: styles.theme.colors.TEXT_COLOR }}>{t('favorites.empty')}</Text>
          <Touchable
            onPress={() => navigation.navigate(SCREENS.COUNTRY_INFO)}
            accessibilityLabel={t('directory.title')}
            style={[
              styles.pillButton,
              local.centre,
              { marginTop: hp(2.5), paddingVertical: hp(1.6), paddingHorizontal: wp(8) },
            ]}
          >
            <Text style={[styles.pillLabel, local.centredText]}>{t('directory.title')}</Text>
          </Touchable>
        </View>
      )}
      <LoadBannerAds AdSize={ANCHORED_ADAPTIVE_BANNER} />
    </SafeAreaView>
  );
}

/**
 * Only fixed styles live here. Sizes made with `wp` and `hp` depend on the sizing from the hook
 * and are therefore set inline.
 */
const local = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
