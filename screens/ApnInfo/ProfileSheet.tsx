/*
 * Draws the PROFILE_SHEET table as one titled sheet, each entry a heading over its lines, with
 * every string passed through the translator as a text key. It holds no state: ApnInfo decides
 * when it shows and keeps it mounted after closing. Headings and lines double as React keys, so
 * neither may repeat among its siblings.
 */
import { Text, View } from 'react-native';

import { Sheet } from '@/components/Sheet';
import { useTexts } from '@/i18n/useTexts';
import { useSharedStyles } from '@/theme/styles';
import { PROFILE_SHEET } from './iphoneProfile';

/** The two ways to set an iPhone up, shown once the profile is saved; Escape or Close ends it. */
export function ProfileSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const styles = useSharedStyles();
  const { hp } = styles.sizing;
  const { colors } = styles.theme;
  const t = useTexts();
  return (
    <Sheet visible={visible} title={t('profile.sheetTitle')} onClose={onClose}>
      {PROFILE_SHEET.map(({ heading, lines }) => (
        <View key={heading} style={{ gap: hp(0.6), marginTop: hp(1) }}>
          <Text accessibilityRole="header" style={styles.boldText}>
            {t(heading)}
          </Text>
          {lines.map((line) => (
            <Text key={line} style={[styles.secondaryText, { color: colors.TEXT_COLOR }]}>
              {t(line)}
            </Text>
          ))}
        </View>
      ))}
    </Sheet>
  );
}
