import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/navigation/routes';
import { FavoriteChangeNote } from '@/components/FavoriteChangeNote';
import { HeaderRow } from '@/components/HeaderRow';
import { Icon } from '@/components/Icon';
import { LoadBannerAds } from '@/components/LoadBannerAds';
import { useNotice } from '@/components/Notice';
import { spokenApart } from '@/components/spokenApart';
import { Touchable } from '@/components/Touchable';
import { useRightToLeft } from '@/i18n/LanguageContext';
import { useTexts } from '@/i18n/useTexts';
import { cellularProfile } from '@/model/cellularProfile';
import { canInstallProfile, isMmsOnly, profileFileName } from '@/model/profileFile';
import { ANCHORED_ADAPTIVE_BANNER } from '@/platform/ads';
import { canOpenApnSettings, openApnSettings } from '@/platform/apnSettings';
import { layoutDirection } from '@/platform/layoutDirection';
import { copyText } from '@/platform/clipboard';
import { canHandOverProfiles, handOverProfile, newProfileUuid } from '@/platform/profile';
import { shareText } from '@/platform/share';
import { useAppSelector } from '@/store/hooks';
import { COPY_ICON, SHARE_ICON } from '@/theme/icons';
import { BREAKS_ANYWHERE, ICON_SIZE, useSharedStyles } from '@/theme/styles';
import {
  copyAllText,
  type DetailRow,
  detailRows,
  detailsTitle,
  moreRows,
  shareTextFor,
} from './details';
import { useCountryName } from '@/components/useCountryName';
import { ProfileSheet } from './ProfileSheet';
import { ReportEntry } from './ReportEntry';
import { canReport } from './reportText';
import { useInterstitialOnLeave } from './useInterstitialOnLeave';

export function ApnInfo({ navigation, route }: ScreenProps<'ApnInfo'>) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const { apn_name: apnName, apnInfo } = route.params ?? {};
  const t = useTexts();
  // The country list is read only to name the entry's country in the user's language.
  const countryName = useCountryName();
  const rows = useMemo(() => detailRows(apnInfo, t, countryName), [apnInfo, t, countryName]);
  const more = useMemo(() => moreRows(apnInfo, t), [apnInfo, t]);
  const { showAdOnBackPress } = useInterstitialOnLeave(navigation);
  // Opened on a favourite's own copy that an update has since changed: the note says so.
  const changedFavorite = useAppSelector((state) =>
    apnInfo
      ? state.favoriteData.find((entry) => entry.apnInfo === apnInfo && entry.dataChange)
      : undefined,
  );
  const { notice, showNotice } = useNotice();

  // The share sheet's outcome is not looked at; only a clipboard fallback is worth saying.
  const onShareDetails = useCallback(() => {
    void shareText(shareTextFor(apnInfo, t)).then(
      (outcome) => outcome === 'copied' && showNotice(t('details.shareCopied')),
      () => undefined,
    );
  }, [apnInfo, showNotice, t]);

  const copyValue = (value: string) => {
    void copyText(value).then((copied) =>
      showNotice(t(copied ? 'details.copied' : 'details.copyFailed')),
    );
  };

  // iPhones (and the web, for Safari on one) take a profile; Android has its APN editor.
  const offersProfile = canHandOverProfiles() && canInstallProfile(apnInfo);
  const [sheetShown, setSheetShown] = useState(false);
  // The sheet and its modal's code join the page when first shown, not as the details open;
  // kept from then on, so its close still fades out.
  const [sheetMade, setSheetMade] = useState(false);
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
          if (outcome === 'handedOver') {
            setSheetMade(true);
            setSheetShown(true);
          } else if (outcome === 'failed') showNotice(t('profile.failed'));
        },
        () => showNotice(t('profile.failed')),
      );
  };

  const onOpenApnSettings = () => {
    void openApnSettings().then((opened) => opened || showNotice(t('details.apnSettingsRefused')));
  };

  return (
    <SafeAreaView style={styles.flex}>
      <HeaderRow
        title={detailsTitle(apnName, t)}
        titleStyle="systemBold"
        onBack={showAdOnBackPress}
        endAction={{ icon: SHARE_ICON, label: t('details.share'), onPress: onShareDetails }}
      />
      <ScrollView
        style={styles.container}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: wp(4), paddingVertical: hp(1.2) }}
      >
        {changedFavorite ? (
          <FavoriteChangeNote
            favorite={changedFavorite}
            onTaken={(entry) => entry && navigation.setParams({ apnInfo: entry })}
          />
        ) : null}
        {rows.map((row) => (
          <DetailRowItem key={row.label} row={row} onCopy={copyValue} />
        ))}
        {more.length > 0 ? (
          <>
            <Text
              accessibilityRole="header"
              style={[styles.boldText, { marginTop: hp(1.5), marginBottom: hp(1) }]}
            >
              {t('details.moreSettings')}
            </Text>
            {more.map((row) => (
              <DetailRowItem key={row.label} row={row} onCopy={copyValue} />
            ))}
          </>
        ) : null}
        <PillAction
          label={t('details.copyAll')}
          onPress={() => copyValue(copyAllText(apnInfo, t))}
        />
        {canOpenApnSettings() ? (
          <PillAction label={t('details.openApnSettings')} onPress={onOpenApnSettings} />
        ) : null}
        {offersProfile ? (
          <PillAction label={t('profile.install')} onPress={onInstallOnIphone} />
        ) : null}
        {canHandOverProfiles() && isMmsOnly(apnInfo) ? (
          <Text style={[styles.secondaryText, { marginTop: hp(1) }]}>{t('profile.mmsOnly')}</Text>
        ) : null}
        {/* A user's own entry is theirs to edit; only a shipped one goes to support. */}
        {canReport(apnInfo) ? (
          <ReportEntry apnName={apnName} record={apnInfo} showNotice={showNotice} />
        ) : null}
      </ScrollView>
      {sheetMade ? (
        <ProfileSheet visible={sheetShown} onClose={() => setSheetShown(false)} />
      ) : null}
      {/* A notice would show dimly through the sheet's backdrop; it is not drawn under it. */}
      {sheetShown ? null : notice}
      <LoadBannerAds AdSize={ANCHORED_ADAPTIVE_BANNER} />
    </SafeAreaView>
  );
}

/** A whole-width pink button under the rows, labelled by its text. */
function PillAction({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useSharedStyles();
  const { hp } = styles.sizing;
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={label}
      style={[styles.pillButton, local.button, { padding: hp(1.6), marginTop: hp(1) }]}
    >
      <Text style={[styles.pillLabel, local.buttonText]}>{label}</Text>
    </Touchable>
  );
}

/**
 * One labelled value with its copy control; a long press on the row copies too. The control
 * is the row's sibling, not inside it, so screen readers reach both. An empty value has
 * nothing to copy: its control's place stays, so the values line up.
 */
function DetailRowItem({ row, onCopy }: { row: DetailRow; onCopy: (value: string) => void }) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const t = useTexts();
  const rightToLeft = useRightToLeft();
  const iconSize = wp(ICON_SIZE.copy);
  const gap = wp(2);
  return (
    <View
      style={[
        styles.listCard,
        local.row,
        { paddingStart: wp(3.5), paddingEnd: wp(1.5), marginBottom: hp(1.2) },
      ]}
    >
      <Touchable
        onLongPress={() => onCopy(row.value)}
        accessibilityLabel={`${row.label}: ${row.value}`}
        accessibilityHint={t('details.copyHint')}
        style={[local.rowMain, { paddingVertical: wp(3.5) }]}
      >
        <Text style={[styles.boldText, local.label]}>{spokenApart(row.label)}</Text>
        <Text
          style={[
            styles.secondaryTextSmall,
            local.value,
            BREAKS_ANYWHERE,
            { marginStart: wp(3) },
            rightToLeft && !layoutDirection.flipsPhysicalSides && local.valueAtLeft,
          ]}
        >
          {row.value}
        </Text>
      </Touchable>
      {row.value === '' ? (
        <View style={{ width: iconSize + 2 * gap, marginStart: wp(1) }} />
      ) : (
        <Touchable
          onPress={() => onCopy(row.value)}
          accessibilityLabel={t('details.copyValue', { label: row.label })}
          style={{ padding: gap, marginStart: wp(1) }}
        >
          <Icon svg={COPY_ICON} size={iconSize} />
        </Touchable>
      )}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowMain: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // A long translated label wraps rather than squeeze the value to nothing.
  label: { flexShrink: 0, maxWidth: '45%' },
  // At the row's end; a value wrapping onto lines keeps to that side. APN values are Latin
  // and read left to right in any language.
  value: { flexShrink: 1, textAlign: 'right', writingDirection: 'ltr' },
  valueAtLeft: { textAlign: 'left' },
  button: { alignItems: 'center' },
  buttonText: { textAlign: 'center' },
});
