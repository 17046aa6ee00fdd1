import { Fragment } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/navigation/routes';
import { SCREENS } from '@/navigation/screens';
import { HeaderRow } from '@/components/HeaderRow';
import { Icon } from '@/components/Icon';
import { spokenApart } from '@/components/spokenApart';
import { SupportAddress } from '@/components/SupportAddress';
import { useNotice } from '@/components/Notice';
import { Touchable } from '@/components/Touchable';
import {
  CONTACT_EMAIL,
  DOWNLOAD_LINK,
  type MailWords,
  MORE_APPS_LINK,
  onPressContactUs,
  PRIVACY_POLICY_LINK,
  RATE_APPS_LINK,
} from '@/constants/support';
import type { LanguageChoice } from '@/i18n/languages';
import { useLanguageSetting } from '@/i18n/LanguageContext';
import { tr, type Translate } from '@/i18n/texts';
import { useTexts } from '@/i18n/useTexts';
import { confirmAlert, showAlert } from '@/platform/alert';
import { layoutDirection } from '@/platform/layoutDirection';
import { getVersion } from '@/platform/deviceInfo';
import { shareText } from '@/platform/share';
import { NEXT_ICON_BLACK } from '@/theme/icons';
import { ICON_SIZE, useSharedStyles } from '@/theme/styles';
import type { AppearanceChoice } from '@/theme/appearance';
import { useAppearanceSetting } from '@/theme/ThemeContext';
import { DataCheck, useDataInUse } from '../AboutData/DataCheck';
import { AppearancePicker } from './AppearancePicker';
import { LanguagePicker } from './LanguagePicker';
import { openLinkIfSupported } from './openLink';

/** The support mail's framing words in the user's language. */
export const mailWordsIn = (t: Translate): MailWords => ({
  subject: t('mail.subject'),
  greeting: t('mail.greeting'),
  deviceInfo: t('mail.deviceInfo'),
  phone: t('mail.phone'),
  os: t('mail.os'),
  appVersion: t('mail.appVersion'),
  query: t('mail.query'),
});

export function SettingScreen({ navigation }: ScreenProps<'Setting'>) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const { notice, showNotice } = useNotice();
  const appearance = useAppearanceSetting();
  const language = useLanguageSetting();
  const t = useTexts();

  // The pick shows at once; if the device will not keep it, the user hears so.
  const onChooseAppearance = (choice: AppearanceChoice) => {
    void appearance.choose(choice).then((kept) => kept || showNotice(t('common.saveFailed')));
  };

  // The texts change at once; what follows is said in the new language. A phone mirrors its
  // layout only from its next start, so a change of direction offers that restart.
  const onChooseLanguage = (choice: LanguageChoice) => {
    void language.choose(choice).then(async ({ kept, loaded, restart }) => {
      if (!loaded) showNotice(tr('settings.languageFailed'));
      else if (!kept) showNotice(tr('common.saveFailed'));
      if (!restart) return;
      if (
        await confirmAlert(
          tr('settings.restartQuestion'),
          tr('settings.restart'),
          tr('common.cancel'),
        )
      ) {
        void layoutDirection.restart();
      }
    });
  };

  // A share sheet's outcome needs no answer; only the web's clipboard fallback is worth saying.
  const onShareApp = () => {
    void shareText(t('settings.invitation', { link: DOWNLOAD_LINK })).then(
      (outcome) => outcome === 'copied' && showNotice(t('settings.invitationCopied')),
      (error: unknown) =>
        showAlert(error instanceof Error ? error.message : String(error), t('common.ok')),
    );
  };

  // A device without a mail app turns the mail down; the address stays in sight under the row
  // either way, since a browser gives no sign when no program takes a mail link.
  const onContactUs = () =>
    void onPressContactUs(mailWordsIn(t), () =>
      showNotice(t('settings.noMailApp', { email: CONTACT_EMAIL })),
    );
  const onCopiedAddress = (copied: boolean) =>
    showNotice(t(copied ? 'details.copied' : 'details.copyFailed'));

  const rows = [
    { label: t('settings.shareApp'), onPress: onShareApp },
    { label: t('settings.rateUs'), onPress: () => void openLinkIfSupported(RATE_APPS_LINK) },
    { label: t('settings.contactUs'), onPress: onContactUs, withAddress: true },
    { label: t('settings.ourApps'), onPress: () => void openLinkIfSupported(MORE_APPS_LINK) },
    {
      label: t('settings.privacyPolicy'),
      onPress: () => void openLinkIfSupported(PRIVACY_POLICY_LINK),
    },
    { label: t('entries.title'), onPress: () => navigation.navigate(SCREENS.YOUR_ENTRIES) },
  ];
  const iconSize = wp(ICON_SIZE.rowEnd);
  // The version card has no icon; the same least height keeps all the cards alike.
  const rowStyle = [
    styles.listCard,
    local.row,
    { padding: wp(3.5), marginBottom: hp(1.2), minHeight: iconSize + wp(7) },
  ];

  const renderHeader = () => (
    <HeaderRow title={t('settings.title')} onBack={() => navigation.goBack()} />
  );

  return (
    <SafeAreaView style={styles.flex}>
      {renderHeader()}
      {/* Scrolls only in a window too short for the cards, or with large system text. */}
      <ScrollView
        style={styles.container}
        contentContainerStyle={{ paddingHorizontal: wp(4), paddingVertical: hp(1.2) }}
      >
        {rows.map(({ label, onPress, withAddress }) => (
          <Fragment key={label}>
            <Touchable onPress={onPress} accessibilityLabel={label} style={rowStyle}>
              <Text style={styles.boldText}>{label}</Text>
              <Icon svg={NEXT_ICON_BLACK} size={iconSize} directional />
            </Touchable>
            {withAddress ? (
              <SupportAddress
                style={{ paddingStart: wp(3.5), marginTop: -hp(0.6), marginBottom: hp(0.6) }}
                onCopied={onCopiedAddress}
              />
            ) : null}
          </Fragment>
        ))}
        <AppearancePicker choice={appearance.choice} onChoose={onChooseAppearance} />
        <LanguagePicker choice={language.choice} onChoose={onChooseLanguage} />
        {/* What the app carries sits with its version: both say how current it is. */}
        <DataRow
          onPress={() => navigation.navigate(SCREENS.ABOUT_DATA)}
          style={rowStyle}
          iconSize={iconSize}
        />
        {/* The look for newer data under the card, not inside it: one control in another
            would be neither pressed nor read apart. */}
        <DataCheck
          style={{ paddingHorizontal: wp(3.5), marginTop: -hp(0.4), marginBottom: hp(1.2) }}
        />
        <View style={rowStyle}>
          <Text style={styles.boldText}>{t('settings.version')}</Text>
          <Text style={[styles.secondaryTextSmall, { marginStart: wp(3) }]}>{getVersion()}</Text>
        </View>
      </ScrollView>
      {notice}
    </SafeAreaView>
  );
}

/**
 * The data row: the release in use and where it came from. A component of its own, so that
 * taking newer data redraws this row and not the whole screen.
 */
function DataRow({
  onPress,
  style,
  iconSize,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  iconSize: number;
}) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const t = useTexts();
  const data = useDataInUse();
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={`${t('about.settingsLabel')}, ${data.release}, ${data.origin}`}
      style={style}
    >
      <View style={[local.dataText, { gap: hp(0.4), marginEnd: wp(3) }]}>
        <Text style={styles.boldText}>{spokenApart(t('about.settingsLabel'))}</Text>
        <Text style={styles.secondaryText}>{spokenApart(data.release)}</Text>
        <Text style={styles.secondaryText}>{data.origin}</Text>
      </View>
      <Icon svg={NEXT_ICON_BLACK} size={iconSize} directional />
    </Touchable>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dataText: { flexShrink: 1 },
});
