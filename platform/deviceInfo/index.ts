import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

// Android's id is per app signing key and device; iOS's is per vendor and installation.
export async function getUniqueId(): Promise<string> {
  const id =
    Platform.OS === 'android'
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync();
  return id ?? '';
}

export const getApiLevel = (): number | null =>
  Platform.OS === 'android' ? Device.platformApiLevel : null;

export const getModel = async (): Promise<string> => Device.modelName ?? '';

export const getSystemVersion = async (): Promise<string> => Device.osVersion ?? '';

export const getVersion = (): string => Application.nativeApplicationVersion ?? '';

export const getBuildNumber = (): string => Application.nativeBuildVersion ?? '';
