import type { NotificationPermissionService } from './types';

// The app asks for no notification permission in a browser; onboarding goes straight on.
export const { requestPushPermission, requestPostNotifications } = {
  async requestPushPermission(): Promise<void> {},
  requestPostNotifications: async (): Promise<boolean> => false,
} satisfies NotificationPermissionService;
