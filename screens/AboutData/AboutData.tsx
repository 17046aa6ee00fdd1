/*
 * Draws a scrolling page about the carrier data: the release in use with its update check, what
 * the last update changed, then a card for each source list and two closing notes. The figures
 * come from the store through `dataInUse`, and `sourceCards`, `overlapText` and `entriesText` turn
 * them into text in the user's language. `DataCheck` and `ReleaseChanges` read the store
 * themselves, so this component passes them nothing. The order of the headings is checked by the
 * screen's test.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/navigation/routes';
import { HeaderRow } from '@/components/HeaderRow';
import { dataInUse } from '@/database/dataUpdates';
import { useTextLanguage, useTexts } from '@/i18n/useTexts';
import { useAppSelector } from '@/store/hooks';
import { BREAKS_ANYWHERE, useSharedStyles } from '@/theme/styles';
import { entriesText, overlapText, sourceCards } from './aboutData';
import { DataCheck, useDataInUse } from './DataCheck';
import { ReleaseChanges } from './ReleaseChanges';

/** Where the carrier settings come from, under which terms, and how far to trust them. */
export function AboutData({ navigation }: ScreenProps<'AboutData'>) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const t = useTexts();
  const language = useTextLanguage();
  // The record itself, for its `sources` and `apnRows`; `useDataInUse` below gives the ready
  // sentences about the same copy.
  const inUse = useAppSelector(dataInUse);
  // Not the full status: that changes with each step of a running check, and reading it here would
  // redraw the whole page instead of the check line.
  const data = useDataInUse();
  const cards = sourceCards(inUse.sources, language, t);
  // Null when there is nothing to say about overlap; the paragraph is then left out, not drawn
  // empty.
  const overlap = overlapText(inUse, language, t);
  // Shared by the cards drawn here, so they keep the same padding and spacing; `ReleaseChanges`
  // styles its own card.
  const card = [styles.listCard, { padding: wp(3.5), marginBottom: hp(1.2), gap: hp(0.8) }];
  const bodyText = [styles.secondaryText, { color: styles.theme.colors.TEXT_COLOR }];

  // A plain function called while rendering, not a component: a component defined in here would be
  // a new type at each render, and React would remount its content. The value can be selected for
  // copying, and may break anywhere so that a long release name does not run off the card.
  const field = (label: string, value: string) => (
    <View style={[local.field, { gap: wp(3) }]}>
      <Text style={styles.secondaryText}>{label}</Text>
      <Text selectable style={[styles.boldText, BREAKS_ANYWHERE, local.value]}>
        {value}
      </Text>
    </View>
  );

  return (
    <SafeAreaView style={styles.flex}>
      <HeaderRow title={t('about.title')} onBack={() => navigation.goBack()} />
      {/* Mostly text: the list takes the keyboard's focus itself, so arrow keys can scroll it. */}
      <ScrollView
        focusable
        style={styles.container}
        contentContainerStyle={{ paddingHorizontal: wp(4), paddingVertical: hp(1.2) }}
      >
        {/* First what is in use and how current it is, then where it comes from. */}
        <View style={card}>
          <Text accessibilityRole="header" style={styles.boldText}>
            {t('dataUpdate.inUse')}
          </Text>
          <Text style={bodyText}>{data.release}</Text>
          <Text style={styles.secondaryText}>{data.origin}</Text>
          <DataCheck />
        </View>
        <ReleaseChanges />
        <View style={{ marginBottom: hp(1.6), gap: hp(0.8) }}>
          <Text style={bodyText}>
            {t('about.intro', { entries: entriesText(inUse.apnRows, language, t) })}
          </Text>
          {overlap !== null && <Text style={bodyText}>{overlap}</Text>}
        </View>
        {cards.map((source) => (
          <View key={source.key} style={card}>
            <Text accessibilityRole="header" style={styles.boldText}>
              {source.name}
            </Text>
            <Text style={[bodyText, BREAKS_ANYWHERE]}>{source.origin}</Text>
            {field(t('about.release'), source.release)}
            {field(t('about.entryCount'), source.entries)}
            {field(t('about.licence'), source.licence)}
            {source.copyright.map((line) => (
              // Copyright lines are quoted as the lists carry them, in any language.
              <Text key={line} {...{ lang: 'en' }} style={styles.secondaryText}>
                {line}
              </Text>
            ))}
          </View>
        ))}
        <View style={card}>
          <Text accessibilityRole="header" style={styles.boldText}>
            {t('about.accuracyHeading')}
          </Text>
          <Text style={bodyText}>{t('about.accuracy')}</Text>
        </View>
        <View style={card}>
          <Text accessibilityRole="header" style={styles.boldText}>
            {t('source.own')}
          </Text>
          <Text style={bodyText}>{t('about.ownEntries')}</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Without `flexShrink` a long value would keep its full width and overflow the row, since React
 * Native does not shrink items by default. Baseline alignment keeps the label level with the
 * value's text although their styles differ.
 */
const local = StyleSheet.create({
  field: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  value: { flexShrink: 1 },
});
