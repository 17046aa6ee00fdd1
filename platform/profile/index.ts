import { cacheDirectory, writeAsStringAsync } from 'expo-file-system/legacy';
import { Share } from 'react-native';

import { generateID } from '@/constants/generateID';
import { debugLog } from '../log';
import type { ProfileHandover, ProfileService } from './types';

export const { canHandOverProfiles, newProfileUuid, handOverProfile } = {
  // iOS: no app may change the APN, but the system installs a profile saved to Files or
  // opened from the share sheet.
  canHandOverProfiles: (): boolean => true,
  // A profile's UUID only has to differ from the user's other profiles: the ordinary random
  // source is enough, without a crypto module in the bundle for it.
  newProfileUuid: (): string => generateID().toUpperCase(),
  /**
   * Writes the profile to the cache and offers it in the share sheet, to save or open. The
   * file-system module's functions rather than its classes: one write is all this needs, for
   * 26 kB less of the iOS bundle.
   */
  async handOverProfile(fileName: string, document: string): Promise<ProfileHandover> {
    let uri: string;
    try {
      if (!cacheDirectory) throw new Error('no cache directory');
      uri = `${cacheDirectory}${encodeURIComponent(fileName)}`;
      await writeAsStringAsync(uri, document);
    } catch (error) {
      debugLog.error('[profile] could not write the profile:', error);
      return 'failed';
    }
    const result = await Share.share({ url: uri });
    return result.action === Share.dismissedAction ? 'dismissed' : 'handedOver';
  },
} satisfies ProfileService;
