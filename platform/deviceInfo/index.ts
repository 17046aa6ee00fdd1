/*
 * Reads the device's and the app's own figures from the Expo modules, turning a missing text into
 * an empty string so that callers need no null check. The API level alone keeps null, which also
 * marks a system other than Android.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoService } from './types';

const deviceInfo = {
  // Android's id is per app signing key and device; iOS's is per vendor and installation.
  async getUniqueId(): Promise<string> {
    // Only the iOS id is fetched asynchronously; Android's is returned directly.
    const id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    return id ?? '';
  },
  getApiLevel: (): number | null => (Platform.OS === 'android' ? Device.platformApiLevel : null),
  getModel: async (): Promise<string> => Device.modelName ?? '',
  getSystemVersion: async (): Promise<string> => Device.osVersion ?? '',
  getVersion: (): string => Application.nativeApplicationVersion ?? '',
  getBuildNumber: (): string => Application.nativeBuildVersion ?? '',
} satisfies DeviceInfoService;

export const { getUniqueId, getApiLevel, getModel, getSystemVersion, getVersion, getBuildNumber } =
  deviceInfo;
