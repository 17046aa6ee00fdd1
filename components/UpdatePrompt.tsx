import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onUpdateReady, takeUpdate } from '../platform/serviceWorker';
import { useSharedStyles } from '../theme/styles';
import { Touchable } from './Touchable';

export const UPDATE_TEXT = 'A new version of Netwisp is ready.';
export const RELOAD = 'Reload';

/** Offers the new version once it is waiting; drawn over the foot of the screen. */
export function UpdatePrompt() {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const [ready, setReady] = useState(false);
  useEffect(() => onUpdateReady(() => setReady(true)), []);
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
      <Text style={[styles.secondaryText, local.text]}>{UPDATE_TEXT}</Text>
      <Touchable
        onPress={takeUpdate}
        accessibilityLabel={RELOAD}
        style={[styles.listCard, { paddingVertical: hp(1), paddingHorizontal: wp(4) }]}
      >
        <Text style={styles.boldText}>{RELOAD}</Text>
      </Touchable>
    </View>
  );
}

const local = StyleSheet.create({
  bar: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
});
