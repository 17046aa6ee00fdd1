import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../theme/fonts';
import { useSizing } from '../theme/sizing';

export const NOTICE_DURATION_MS = 2000;

/** A short line near the foot of the screen ("Copied"), gone by itself after a moment. */
function Notice({ text }: { text: string }) {
  const { wp, hp, rf } = useSizing();
  return (
    <View pointerEvents="none" style={[local.frame, { bottom: hp(14) }]}>
      <View
        role="status"
        style={[local.pill, { paddingHorizontal: wp(5), paddingVertical: hp(1.2) }]}
      >
        <Text style={[local.text, { fontSize: rf(1.5) }]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The notice of one screen: `show` replaces any notice still up. Screen readers hear it too:
 * the phones through an announcement, the web through the status role's live region.
 */
export function useNotice(durationMs = NOTICE_DURATION_MS) {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback(
    (message: string) => {
      clearTimeout(timer.current);
      setText(message);
      AccessibilityInfo.announceForAccessibility(message);
      timer.current = setTimeout(() => setText(null), durationMs);
    },
    [durationMs],
  );

  return { notice: text === null ? null : <Notice text={text} />, showNotice: show };
}

const local = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: { backgroundColor: 'rgba(0, 0, 0, 0.78)', borderRadius: 20 },
  text: { color: '#FFFFFF', fontFamily: FONTS.REGULAR },
});
