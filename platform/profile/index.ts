import { randomUUID } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

import { debugLog } from '../log';
import type { ProfileHandover } from './types';

// iOS: no app may change the APN, but the system installs a profile saved to Files or opened
// from the share sheet.
export const canHandOverProfiles = (): boolean => true;

export const newProfileUuid = (): string => randomUUID().toUpperCase();

/** Writes the profile to the cache and offers it in the share sheet, to save or open. */
export async function handOverProfile(
  fileName: string,
  document: string,
): Promise<ProfileHandover> {
  let uri: string;
  try {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(document);
    uri = file.uri;
  } catch (error) {
    debugLog.error('[profile] could not write the profile:', error);
    return 'failed';
  }
  const result = await Share.share({ url: uri });
  return result.action === Share.dismissedAction ? 'dismissed' : 'handedOver';
}
