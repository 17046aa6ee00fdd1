import { Asset } from 'expo-asset';

import { flagImages } from '../constants/flagImages';

const uris = new Map<string, string>();

function flagUri(code: string): string | undefined {
  let uri = uris.get(code);
  if (uri === undefined && flagImages[code] !== undefined) {
    uri = Asset.fromModule(flagImages[code] as number).uri;
    uris.set(code, uri);
  }
  return uri;
}

/**
 * A country's flag fitted into its parent's box; nothing for a code without one. A plain
 * image element: a keystroke hands list rows other countries, and changing its address costs
 * one attribute, where the toolkit's image remounts, waits for a load event and draws twice.
 */
export function FlagImage({ code }: { code: string }) {
  const uri = flagUri(code);
  if (uri === undefined) return null;
  return (
    <img
      src={uri}
      alt=""
      aria-hidden
      draggable={false}
      decoding="async"
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}
