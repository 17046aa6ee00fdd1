/*
 * Turns the state of a SIM lookup into at most one tappable card: nothing for an unknown SIM, a
 * button that asks when permission is needed, otherwise a summary of the network. The known case
 * is a component of its own, so the store is read and the entries are matched only once there is a
 * network to match. Taps leave through the callbacks; nothing here navigates by itself.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTexts } from '@/i18n/useTexts';
import { spokenApart } from '@/components/spokenApart';
import { Touchable } from '@/components/Touchable';
import type { SimLookup, SimNetwork } from '@/platform/cellular/types';
import { useAppSelector } from '@/store/hooks';
import { selectApnData, selectCountryData } from '@/store/selectors';
import { NEXT_ICON_BLACK } from '@/theme/icons';
import { ICON_SIZE, useSharedStyles } from '@/theme/styles';
import { simSummary } from '@/model/simMatch';

interface SimCardProps {
  lookup: SimLookup;
  onAsk: () => void;
  onOpenCountry: (countryName: string) => void;
  onAddEntry: (known: { country: string; mcc: string; mnc: string }) => void;
}

/** The SIM in the phone, above the directory: its entries a tap away. Nothing when unknown. */
export function SimCard({ lookup, onAsk, onOpenCountry, onAddEntry }: SimCardProps) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const t = useTexts();
  const card = [
    styles.listCard,
    local.row,
    { marginHorizontal: wp(4), marginTop: hp(1.2), padding: wp(3), gap: wp(3) },
  ];
  // The hooks above must stay above this return: React needs the same hooks in the same order on
  // every render, and the lookup's state can change between renders.
  if (lookup.state === 'unknown') return null;
  if (lookup.state === 'needs-permission') {
    return (
      <Touchable onPress={onAsk} accessibilityLabel={t('sim.find')} style={card}>
        <Text style={[styles.boldText, local.fill]}>{t('sim.find')}</Text>
        <Icon svg={NEXT_ICON_BLACK} size={wp(ICON_SIZE.rowEnd)} directional />
      </Touchable>
    );
  }
  return (
    <KnownSim sim={lookup.sim} style={card} onOpenCountry={onOpenCountry} onAddEntry={onAddEntry} />
  );
}

function KnownSim({
  sim,
  style,
  onOpenCountry,
  onAddEntry,
}: { sim: SimNetwork; style: object[] } & Omit<SimCardProps, 'lookup' | 'onAsk'>) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const apnAllData = useAppSelector(selectApnData);
  const countryData = useAppSelector(selectCountryData);
  const summary = useMemo(
    () => simSummary(sim, apnAllData, countryData),
    [sim, apnAllData, countryData],
  );
  const t = useTexts();
  // An empty carrier name falls back to the codes too, which is why this is || and not ??: MCC 404
  // with MNC 10 and no name gives "404 10".
  const title = t('sim.title', { carrier: sim.carrierName || `${sim.mcc} ${sim.mnc}` });
  const country = summary.countryName ?? sim.isoCountryCode;
  // Both halves are needed. A country's list is opened by its name, so matches without a name lead
  // to the form instead, and the non-null assertion in open rests on this check.
  const found = summary.matching > 0 && summary.countryName !== null;
  const detail = found ? t('sim.matching', { count: summary.matching }) : t('sim.noEntry');
  // The form gets an empty country when the data has no name for it, not the ISO code that the
  // card may be showing.
  const open = () =>
    found
      ? onOpenCountry(summary.countryName!)
      : onAddEntry({ country: summary.countryName ?? '', mcc: sim.mcc, mnc: sim.mnc });
  return (
    <Touchable
      onPress={open}
      accessibilityLabel={[title, country, detail].filter(Boolean).join(', ')}
      style={style}
      testID="sim-card"
    >
      <View style={local.fill}>
        <Text style={styles.boldText}>{spokenApart(title)}</Text>
        {country ? (
          <Text style={[styles.secondaryTextSmall, { marginTop: hp(0.3) }]}>
            {spokenApart(country)}
          </Text>
        ) : null}
        <Text style={[styles.secondaryTextSmall, { marginTop: hp(0.3) }]}>{detail}</Text>
      </View>
      <Icon svg={NEXT_ICON_BLACK} size={wp(ICON_SIZE.rowEnd)} directional />
    </Touchable>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
