import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { useSharedStyles } from '../../theme/styles';
import { CLOSE_SHEET, PROFILE_SHEET, PROFILE_SHEET_TITLE } from './iphoneProfile';

/** The two ways to set an iPhone up, shown once the profile is saved; Escape or Close ends it. */
export function ProfileSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const { colors } = styles.theme;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={local.backdrop}>
        <View
          role="dialog"
          aria-modal
          aria-label={PROFILE_SHEET_TITLE}
          style={[
            local.sheet,
            { backgroundColor: colors.BG_COLOR, padding: wp(5), maxHeight: '90%' },
          ]}
        >
          <ScrollView contentContainerStyle={{ gap: hp(1) }}>
            <Text accessibilityRole="header" style={styles.pageTitle}>
              {PROFILE_SHEET_TITLE}
            </Text>
            {PROFILE_SHEET.map(({ heading, lines }) => (
              <View key={heading} style={{ gap: hp(0.6), marginTop: hp(1) }}>
                <Text accessibilityRole="header" style={styles.boldText}>
                  {heading}
                </Text>
                {lines.map((line) => (
                  <Text key={line} style={[styles.secondaryText, { color: colors.TEXT_COLOR }]}>
                    {line}
                  </Text>
                ))}
              </View>
            ))}
          </ScrollView>
          <Touchable
            onPress={onClose}
            accessibilityLabel={CLOSE_SHEET}
            style={[styles.pillButton, local.close, { padding: hp(1.4), marginTop: hp(2) }]}
          >
            <Text style={styles.boldText}>{CLOSE_SHEET}</Text>
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: { width: '100%', maxWidth: 440, borderRadius: 16 },
  close: { alignItems: 'center' },
});
