/*
 * Shows a card with the outcome of the last data update, built from two independent parts of the
 * store: the release report and the favourites that carry a `dataChange`. The country is worked
 * out from the SIM lookup, the device's languages and the two data tables, and it picks the report
 * lines to list. Either part is enough for the card to appear; with neither, nothing is drawn.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { FavoriteChangeNote } from '@/components/FavoriteChangeNote';
import { useSim } from '@/components/useSim';
import { useCountryName } from '@/components/useCountryName';
import { useTextLanguage, useTexts } from '@/i18n/useTexts';
import { useDeviceLanguageTags } from '@/platform/locale';
import { useAppSelector } from '@/store/hooks';
import {
  selectApnData,
  selectCountryData,
  selectFavoriteData,
  selectReleaseReport,
} from '@/store/selectors';
import { useSharedStyles } from '@/theme/styles';
import { countryChangeLines, reportTotalsText, yourCountry } from './releaseChanges';

/**
 * What the last update changed for this user: their favourites it changed, each with its two
 * answers, and the release report's changes in their own country. Nothing for the shipped
 * data, or data taken without a report and changing no favourite.
 */
export function ReleaseChanges() {
  const styles = useSharedStyles();
  const { hp } = styles.sizing;
  const t = useTexts();
  const language = useTextLanguage();
  const countryName = useCountryName();
  const report = useAppSelector(selectReleaseReport);
  const favorites = useAppSelector(selectFavoriteData);
  const apnAllData = useAppSelector(selectApnData);
  const countryData = useAppSelector(selectCountryData);
  const { lookup } = useSim();
  const tags = useDeviceLanguageTags();
  // Recomputed only when one of its four inputs changes, so a redraw for another reason, such as
  // an answered favourite, does not work through the tables again. It can be null, and the country
  // section is then left out.
  const country = useMemo(
    () => yourCountry(lookup, tags, apnAllData, countryData),
    [lookup, tags, apnAllData, countryData],
  );
  // Favourites of any country count here, unlike the report's lines. One whose `dataChange` is
  // gone, as after "Keep my copy", drops out at the next render, and the heading goes with the
  // last of them.
  const changed = favorites.filter((favorite) => favorite.dataChange);
  // Called before the early return, so it must accept a missing report. The lines are keyed by
  // index below, since two of them could read the same.
  const lines = countryChangeLines(report, country, t);
  // Has to stay below the hooks, which React needs to run in the same order at each render. A
  // report that touches neither a favourite nor the user's country still gets the card: its
  // totals, then the line saying there is nothing for this user.
  if (!report && changed.length === 0) return null;
  const bodyText = [styles.secondaryText, { color: styles.theme.colors.TEXT_COLOR }];
  return (
    <View style={[styles.listCard, { padding: hp(1.6), marginBottom: hp(1.2), gap: hp(0.8) }]}>
      <Text accessibilityRole="header" style={styles.boldText}>
        {t('about.changesHeading')}
      </Text>
      {report ? <Text style={bodyText}>{reportTotalsText(report, language, t)}</Text> : null}
      {changed.length > 0 ? (
        <>
          <Text accessibilityRole="header" style={styles.boldText}>
            {t('about.changesFavorites')}
          </Text>
          {changed.map((favorite) => (
            <View key={favorite.id} style={{ gap: hp(0.4) }}>
              <Text style={styles.boldText}>{favorite.name}</Text>
              <FavoriteChangeNote favorite={favorite} />
            </View>
          ))}
        </>
      ) : null}
      {country !== null && lines.length > 0 ? (
        <>
          <Text accessibilityRole="header" style={styles.boldText}>
            {t('about.changesCountry', { country: countryName(country) })}
          </Text>
          {lines.map((line, index) => (
            // Lines of the report are text, as the data has them; never links or markup.
            <Text key={index} style={bodyText}>
              {line}
            </Text>
          ))}
        </>
      ) : null}
      {changed.length === 0 && lines.length === 0 ? (
        <Text style={bodyText}>{t('about.changesNone')}</Text>
      ) : null}
    </View>
  );
}
