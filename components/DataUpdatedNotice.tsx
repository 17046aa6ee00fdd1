import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { dataUpdateAnnounced } from '@/database/dataUpdates';
import { countText, dataReleaseText } from '@/i18n/dataRelease';
import type { Language } from '@/i18n/languages';
import type { Translate } from '@/i18n/texts';
import { useTextLanguage, useTexts } from '@/i18n/useTexts';
import type { FavoriteEntry } from '@/model/apnRecord';
import type { DataDescription } from '@/model/dataIndex';
import { favoritesChangedBy } from '@/store/favoriteChanges';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectDataUpdate, selectFavoriteData } from '@/store/selectors';
import { useSharedStyles } from '@/theme/styles';
import { NoticePill } from './Notice';

/**
 * "APN data updated: <release>", and for a user with favourites how many of them the data
 * changed.
 */
export function updatedText(
  data: DataDescription,
  favorites: readonly FavoriteEntry[],
  language: Language,
  t: Translate,
): string {
  const updated = t('dataUpdate.updated', {
    release: dataReleaseText(data.apnRows, data.sources, language, t),
  });
  if (favorites.length === 0) return updated;
  const count = favoritesChangedBy(favorites, data.version);
  const said =
    count === 0
      ? t('dataUpdate.noFavoritesChanged')
      : t('dataUpdate.favoritesChanged', { count, number: countText(count, language) });
  return t('dataUpdate.withFavorites', { updated, favorites: said });
}

/** Long enough to read a release of three lists. */
export const DATA_NOTICE_DURATION_MS = 6000;

/**
 * Says once, over whichever screen is open, that newer data was taken and which release it
 * is; after a few seconds it is marked as said and goes. Taken data not yet announced when the
 * app closed is announced at its next start.
 */
export function DataUpdatedNotice() {
  const { wp, hp } = useSharedStyles().sizing;
  const t = useTexts();
  const language = useTextLanguage();
  const dispatch = useAppDispatch();
  const announce = useAppSelector(selectDataUpdate).announce;
  const favorites = useAppSelector(selectFavoriteData);
  const text = announce ? updatedText(announce, favorites, language, t) : null;
  // Heard once per taken copy: a change of language meanwhile redraws it, unspoken.
  const heard = useRef<typeof announce>(null);
  useEffect(() => {
    if (!announce || !text || heard.current === announce) return;
    heard.current = announce;
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
  }, [announce, text]);

  useEffect(() => {
    if (!announce) return;
    const timer = setTimeout(() => dispatch(dataUpdateAnnounced()), DATA_NOTICE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [announce, dispatch]);

  if (!text) return null;
  // Over the foot of the screen where the new-version prompt also stands, above a banner and
  // a phone's home indicator; it takes no touch. The screens' own notices' pill.
  return (
    <View pointerEvents="none" style={[local.frame, { bottom: hp(10), left: wp(4), right: wp(4) }]}>
      <NoticePill text={text} />
    </View>
  );
}

const local = StyleSheet.create({
  frame: { position: 'absolute', alignItems: 'center' },
});
