import { Image, StyleSheet, View } from 'react-native';

import { flagImages } from '@/constants/flagImages';

interface FlagImageProps {
  code: string;
  /** The box the flag is fitted into; it stays empty for a code without a flag. */
  box: { width: number; height: number };
}

/** A country's flag fitted into its box. */
export function FlagImage({ code, box }: FlagImageProps) {
  // Own entries only: a stored code such as "constructor" must find no flag, not a function.
  const flag = Object.hasOwn(flagImages, code) ? flagImages[code] : undefined;
  return <View style={box}>{flag ? <FlagPicture code={code} flag={flag} /> : null}</View>;
}

function FlagPicture({ code, flag }: { code: string; flag: (typeof flagImages)[string] }) {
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
