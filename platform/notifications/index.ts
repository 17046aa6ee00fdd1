// Only the permission module: the package's index brings scheduling, channels, badges and push
// tokens (76 kB of bytecode), none of which the app uses.
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';

import type { NotificationPermissionService } from './types';

export const { requestPushPermission, requestPostNotifications } = {
  // iOS: the push-messaging prompt. Android has its own file.
  async requestPushPermission(): Promise<void> {
    await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },
  // iOS has no runtime permission of Android's kind.
  requestPostNotifications: async (): Promise<boolean> => false,
} satisfies NotificationPermissionService;
