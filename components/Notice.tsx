import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { FONTS } from '@/theme/fonts';
import { useSharedStyles } from '@/theme/styles';

export const NOTICE_DURATION_MS = 2000;

/**
 * A notice's text in its pill, drawn in the page's colours swapped to stand out in every
 * appearance; a status, which the web's screen readers read out by themselves.
 */
export function NoticePill({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  const styles = useSharedStyles();
  const { wp, hp, rf } = styles.sizing;
  const { colors } = styles.theme;
  return (
    <View
      role="status"
      style={[
        local.pill,
        {
          backgroundColor: colors.TEXT_COLOR,
          paddingHorizontal: wp(5),
          paddingVertical: hp(1.2),
        },
        style,
      ]}
    >
      <Text style={[local.text, { color: colors.BG_COLOR, fontSize: rf(1.5) }]}>{text}</Text>
    </View>
  );
}

/**
 * A short line ("Copied") in a strip of its own, drawn where the screen places it (above the
 * banner): the content above gives it room for a moment, so it never lies over a control.
 */
function Notice({ text }: { text: string }) {
  const { wp, hp } = useSharedStyles().sizing;
  return (
    <View pointerEvents="none" testID="notice" style={[local.strip, { paddingVertical: hp(0.8) }]}>
      <NoticePill text={text} style={{ marginHorizontal: wp(4) }} />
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
  strip: { alignItems: 'center' },
  pill: { borderRadius: 20 },
  text: { fontFamily: FONTS.REGULAR, textAlign: 'center' },
});
