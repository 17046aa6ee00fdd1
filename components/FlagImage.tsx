import { Image, StyleSheet } from 'react-native';

import { flagImages } from '../constants/flagImages';

/** A country's flag fitted into its parent's box; nothing for a code without one. */
export function FlagImage({ code }: { code: string }) {
  const flag = flagImages[code];
  if (!flag) return null;
  return (
    <Image
      // Rows are keyed by position, so a keystroke hands a row another country: a fresh
      // picture per code shows a cached flag at once instead of reloading it.
      key={code}
      source={flag}
      resizeMode="contain"
      style={local.fill}
      accessibilityIgnoresInvertColors
    />
  );
}

const local = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
