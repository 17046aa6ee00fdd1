import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { HeaderRow } from '../../components/HeaderRow';
import { LoadBannerAds } from '../../components/LoadBannerAds';
import { useNotice } from '../../components/Notice';
import { Touchable } from '../../components/Touchable';
import { cellularProfile } from '../../model/cellularProfile';
import { canInstallProfile, isMmsOnly, profileFileName } from '../../model/profileFile';
import { ANCHORED_ADAPTIVE_BANNER } from '../../platform/ads';
import { canOpenApnSettings, openApnSettings } from '../../platform/apnSettings';
import { copyText } from '../../platform/clipboard';
import { canHandOverProfiles, handOverProfile, newProfileUuid } from '../../platform/profile';
import { shareText } from '../../platform/share';
import { SHARE_ICON } from '../../theme/icons';
import { useSharedStyles } from '../../theme/styles';
import {
  type DetailRow,
  detailRows,
  detailsTitle,
  MORE_SETTINGS,
  moreRows,
  shareTextFor,
} from './details';
import { INSTALL_ON_IPHONE, MMS_ONLY_NOTE, PROFILE_FAILED } from './iphoneProfile';
import { ProfileSheet } from './ProfileSheet';
import { useInterstitialOnLeave } from './useInterstitialOnLeave';

export const NOTICES = {
  COPIED: 'Copied',
  COPY_FAILED: 'Could not copy',
  SHARE_COPIED: 'Settings copied',
  APN_SETTINGS_REFUSED: 'Your phone did not open its APN settings',
} as const;

export const OPEN_APN_SETTINGS = 'Open APN settings';

export function ApnInfo({ navigation, route }: ScreenProps<'ApnInfo'>) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const { apn_name: apnName, apnInfo } = route.params ?? {};
  const rows = useMemo(() => detailRows(apnInfo), [apnInfo]);
  const more = useMemo(() => moreRows(apnInfo), [apnInfo]);
  const { showAdOnBackPress } = useInterstitialOnLeave(navigation);
  const { notice, showNotice } = useNotice();

  // The share sheet's outcome is not looked at; only a clipboard fallback is worth saying.
  const onShareDetails = useCallback(() => {
    void shareText(shareTextFor(apnInfo)).then(
      (outcome) => outcome === 'copied' && showNotice(NOTICES.SHARE_COPIED),
      () => undefined,
    );
  }, [apnInfo, showNotice]);

  const copyValue = (value: string) => {
    void copyText(value).then((copied) =>
      showNotice(copied ? NOTICES.COPIED : NOTICES.COPY_FAILED),
    );
  };

  // iPhones (and the web, for Safari on one) take a profile; Android has its APN editor.
  const offersProfile = canHandOverProfiles() && canInstallProfile(apnInfo);
  const [sheetShown, setSheetShown] = useState(false);
  const onInstallOnIphone = () => {
    if (!apnInfo) return;
    // Inside the promise, so a value the builder cannot take is a failure told, not a crash.
    void Promise.resolve()
      .then(() => {
        const profile = cellularProfile(apnInfo, { newUuid: newProfileUuid });
        return profile ? handOverProfile(profileFileName(apnInfo), profile) : 'failed';
      })
      .then(
        (outcome) => {
          if (outcome === 'handedOver') setSheetShown(true);
          else if (outcome === 'failed') showNotice(PROFILE_FAILED);
        },
        () => showNotice(PROFILE_FAILED),
      );
  };

  const onOpenApnSettings = () => {
    void openApnSettings().then((opened) => opened || showNotice(NOTICES.APN_SETTINGS_REFUSED));
  };

  return (
    <SafeAreaView style={styles.flex}>
      <HeaderRow
        title={detailsTitle(apnName)}
        titleStyle="systemBold"
        onBack={showAdOnBackPress}
        endAction={{ icon: SHARE_ICON, label: 'Share', onPress: onShareDetails }}
      />
      <ScrollView
        style={styles.container}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: wp(4), paddingVertical: hp(1.2) }}
      >
        {rows.map((row) => (
          <DetailRowItem key={row.label} row={row} onCopy={copyValue} />
        ))}
        {more.length > 0 ? (
          <>
            <Text
              accessibilityRole="header"
              style={[styles.boldText, { marginTop: hp(1.5), marginBottom: hp(1) }]}
            >
              {MORE_SETTINGS}
            </Text>
            {more.map((row) => (
              <DetailRowItem key={row.label} row={row} onCopy={copyValue} />
            ))}
          </>
        ) : null}
        {canOpenApnSettings() ? (
          <Touchable
            onPress={onOpenApnSettings}
            accessibilityLabel={OPEN_APN_SETTINGS}
            style={[styles.pillButton, local.button, { padding: hp(1.6), marginTop: hp(1) }]}
          >
            <Text style={[styles.boldText, local.buttonText]}>{OPEN_APN_SETTINGS}</Text>
          </Touchable>
        ) : null}
        {offersProfile ? (
          <Touchable
            onPress={onInstallOnIphone}
            accessibilityLabel={INSTALL_ON_IPHONE}
            style={[styles.pillButton, local.button, { padding: hp(1.6), marginTop: hp(1) }]}
          >
            <Text style={[styles.boldText, local.buttonText]}>{INSTALL_ON_IPHONE}</Text>
          </Touchable>
        ) : null}
        {canHandOverProfiles() && isMmsOnly(apnInfo) ? (
          <Text style={[styles.secondaryText, { marginTop: hp(1) }]}>{MMS_ONLY_NOTE}</Text>
        ) : null}
      </ScrollView>
      <ProfileSheet visible={sheetShown} onClose={() => setSheetShown(false)} />
      {notice}
      <LoadBannerAds AdSize={ANCHORED_ADAPTIVE_BANNER} />
    </SafeAreaView>
  );
}

/** One labelled value; a long press copies the value. */
function DetailRowItem({ row, onCopy }: { row: DetailRow; onCopy: (value: string) => void }) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  return (
    <Touchable
      onLongPress={() => onCopy(row.value)}
      accessibilityLabel={`${row.label}: ${row.value}`}
      accessibilityHint="Long press to copy"
      style={[styles.listCard, local.row, { padding: wp(3.5), marginBottom: hp(1.2) }]}
    >
      <Text style={styles.boldText}>{row.label}</Text>
      <Text style={[styles.secondaryTextSmall, local.value, { marginLeft: wp(3) }]}>
        {row.value}
      </Text>
    </Touchable>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexShrink: 1, textAlign: 'right' },
  button: { alignItems: 'center' },
  buttonText: { textAlign: 'center' },
});
