import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { SCREENS } from '../../constants/screens';
import { HeaderRow } from '../../components/HeaderRow';
import { Icon } from '../../components/Icon';
import { useNotice } from '../../components/Notice';
import { SAVE_FAILED_TEXT } from '../../components/SaveFailedNotice';
import { Touchable } from '../../components/Touchable';
import {
  MORE_APPS_LINK,
  onPressContactUs,
  PRIVACY_POLICY_LINK,
  RATE_APPS_LINK,
  SHARE_LINK,
} from '../../constants/support';
import { showAlert } from '../../platform/alert';
import { getVersion } from '../../platform/deviceInfo';
import { shareText } from '../../platform/share';
import { NEXT_ICON_BLACK } from '../../theme/icons';
import { ICON_SIZE, useSharedStyles } from '../../theme/styles';
import type { AppearanceChoice } from '../../theme/appearance';
import { useAppearanceSetting } from '../../theme/ThemeContext';
import { YOUR_ENTRIES_TITLE } from '../YourEntries/yourEntries';
import { AppearancePicker } from './AppearancePicker';
import { openLinkIfSupported } from './openLink';

export const SETTING_TITLE = 'Setting';
export const VERSION_LABEL = 'Version';
export const INVITATION_COPIED = 'Invitation copied';

export function SettingScreen({ navigation }: ScreenProps<'Setting'>) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const { notice, showNotice } = useNotice();
  const appearance = useAppearanceSetting();

  // The pick shows at once; if the device will not keep it, the user hears so.
  const onChooseAppearance = (choice: AppearanceChoice) => {
    void appearance.choose(choice).then((kept) => kept || showNotice(SAVE_FAILED_TEXT));
  };

  // A share sheet's outcome needs no answer; only the web's clipboard fallback is worth saying.
  const onShareApp = () => {
    void shareText(SHARE_LINK).then(
      (outcome) => outcome === 'copied' && showNotice(INVITATION_COPIED),
      (error: unknown) => showAlert(error instanceof Error ? error.message : String(error)),
    );
  };

  const rows = [
    { label: 'Share Application', onPress: onShareApp },
    { label: 'Rate Us', onPress: () => void openLinkIfSupported(RATE_APPS_LINK) },
    { label: 'Contact Us', onPress: () => void onPressContactUs() },
    { label: 'Our Apps', onPress: () => void openLinkIfSupported(MORE_APPS_LINK) },
    { label: 'Privacy Policy', onPress: () => void openLinkIfSupported(PRIVACY_POLICY_LINK) },
    { label: YOUR_ENTRIES_TITLE, onPress: () => navigation.navigate(SCREENS.YOUR_ENTRIES) },
  ];
  const iconSize = wp(ICON_SIZE.rowEnd);
  // The version card has no icon; the same least height keeps all six cards alike.
  const rowStyle = [
    styles.listCard,
    local.row,
    { padding: wp(3.5), marginBottom: hp(1.2), minHeight: iconSize + wp(7) },
  ];

  const renderHeader = () => <HeaderRow title={SETTING_TITLE} onBack={() => navigation.goBack()} />;

  return (
    <SafeAreaView style={styles.flex}>
      {renderHeader()}
      {/* Scrolls only in a window too short for the cards, or with large system text. */}
      <ScrollView
        style={styles.container}
        contentContainerStyle={{ paddingHorizontal: wp(4), paddingVertical: hp(1.2) }}
      >
        {rows.map(({ label, onPress }) => (
          <Touchable key={label} onPress={onPress} accessibilityLabel={label} style={rowStyle}>
            <Text style={styles.boldText}>{label}</Text>
            <Icon svg={NEXT_ICON_BLACK} size={iconSize} />
          </Touchable>
        ))}
        <AppearancePicker choice={appearance.choice} onChoose={onChooseAppearance} />
        <View style={rowStyle}>
          <Text style={styles.boldText}>{VERSION_LABEL}</Text>
          <Text style={[styles.secondaryTextSmall, { marginLeft: wp(3) }]}>{getVersion()}</Text>
        </View>
      </ScrollView>
      {notice}
    </SafeAreaView>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
