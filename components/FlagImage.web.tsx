import { Asset } from 'expo-asset';
import { View } from 'react-native';

import { flagImages } from '@/constants/flagImages';

const uris = new Map<string, string>();

function flagUri(code: string): string | undefined {
  let uri = uris.get(code);
  // Own entries only: a stored code such as "constructor" must find no flag, not a function.
  if (uri === undefined && Object.hasOwn(flagImages, code)) {
    uri = Asset.fromModule(flagImages[code] as number).uri;
    uris.set(code, uri);
  }
  return uri;
}

interface FlagImageProps {
  code: string;
  /** The box the flag is fitted into; it stays empty for a code without a flag. */
  box: { width: number; height: number };
}

/**
 * A country's flag fitted into its box, as one plain
 * image element: a keystroke hands list rows other countries, and changing its address costs
 * one attribute, where the toolkit's image remounts, waits for a load event and draws twice.
 */
export function FlagImage({ code, box }: FlagImageProps) {
  const uri = flagUri(code);
  if (uri === undefined) return <View style={box} />;
  return (
    <img
      src={uri}
      alt=""
      aria-hidden
      draggable={false}
      decoding="async"
      style={{
        display: 'block',
        flexShrink: 0,
        objectFit: 'contain',
        width: box.width,
        height: box.height,
      }}
    />
  );
}
