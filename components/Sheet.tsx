/*
 * Draws a modal card whose visibility belongs to the caller: it holds no state, so it goes away
 * only once the caller answers `onClose` by passing `visible` as false. The Close button and the
 * system's own request, such as Android's back button, both end in that callback. Title and
 * children scroll together, while Close sits outside the scroll view and stays in reach under long
 * content.
 */
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { useSharedStyles } from '@/theme/styles';
import { Touchable } from './Touchable';

interface SheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
}

/** A modal card over the screen: its title, what it holds (scrolled when long), and Close. */
export function Sheet({ visible, title, onClose, children }: SheetProps) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const { colors } = styles.theme;
  const t = useTexts();
  // The backdrop has no press handler, so a tap beside the card leaves it open.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={local.backdrop}>
        <View
          role="dialog"
          aria-modal
          aria-label={title}
          style={[
            local.sheet,
            { backgroundColor: colors.BG_COLOR, padding: wp(5), maxHeight: '90%' },
          ]}
        >
          <ScrollView contentContainerStyle={{ gap: hp(1) }}>
            <Text accessibilityRole="header" style={styles.pageTitle}>
              {title}
            </Text>
            {children}
          </ScrollView>
          <Touchable
            onPress={onClose}
            accessibilityLabel={t('common.close')}
            style={[styles.pillButton, local.close, { padding: hp(1.4), marginTop: hp(2) }]}
          >
            <Text style={styles.pillLabel}>{t('common.close')}</Text>
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to its maximum: a window 360 wide
 * gives 360 - 2 * 16 = 328, one 1000 wide gives 440.
 */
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
