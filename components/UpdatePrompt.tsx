/*
 * Draws nothing until the service worker module reports an update, then a bar with a Reload
 * control that hands over to `takeUpdate`. Nothing here sets `ready` back to false, so the bar
 * stays until the component unmounts.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { onUpdateReady, takeUpdate } from '@/platform/serviceWorker';
import { useSharedStyles } from '@/theme/styles';
import { Touchable } from './Touchable';

/** Offers the new version once it is waiting; drawn over the foot of the screen. */
export function UpdatePrompt() {
  const styles = useSharedStyles();
  const t = useTexts();
  const { wp, hp } = styles.sizing;
  const [ready, setReady] = useState(false);
  // Subscribes once per mount; whatever `onUpdateReady` returns becomes the effect's cleanup.
  useEffect(() => onUpdateReady(() => setReady(true)), []);
  // Hooks must stay above this return, or their order would change when `ready` does.
  if (!ready) return null;
  return (
    <View
      role="status"
      style={[
        styles.searchCard,
        local.bar,
        { bottom: hp(10), left: wp(4), right: wp(4), padding: wp(3) },
      ]}
    >
      <Text style={[styles.secondaryText, local.text]}>{t('common.updateReady')}</Text>
      <Touchable
        onPress={takeUpdate}
        accessibilityLabel={t('common.reload')}
        style={[styles.listCard, { paddingVertical: hp(1), paddingHorizontal: wp(4) }]}
      >
        <Text style={styles.boldText}>{t('common.reload')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The bar takes no room from the content beneath it; the text gets the width Reload leaves, so
 * long wording wraps.
 */
const local = StyleSheet.create({
  bar: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
});
