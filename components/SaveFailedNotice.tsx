import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import type { SaveStatus } from '@/store/persistence/saveStatus';
import { useSharedStyles } from '@/theme/styles';

/**
 * A quiet line at the top of the screen while saves fail (a full disk, storage gone); it goes
 * once a save succeeds. The changes stay in memory meanwhile and are saved with the next try.
 */
export function SaveFailedNotice({ status }: { status: SaveStatus }) {
  const styles = useSharedStyles();
  const t = useTexts();
  const { wp, hp } = styles.sizing;
  const failing = useSyncExternalStore(
    status.subscribe,
    () => status.failing,
    () => status.failing,
  );
  const text = t('common.saveFailed');
  // The web's status region is read out by itself; a phone's screen reader is told.
  useEffect(() => {
    if (failing && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
  }, [failing, text]);
  if (!failing) return null;
  return (
    <View
      pointerEvents="none"
      style={[local.frame, { top: hp(1), left: wp(4), right: wp(4) }]}
      role="status"
    >
      <Text style={[styles.secondaryText, styles.searchCard, local.text, { padding: wp(2) }]}>
        {text}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  frame: { position: 'absolute', alignItems: 'center' },
  text: { textAlign: 'center' },
});
