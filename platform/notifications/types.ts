export interface NotificationPermissionService {
  /** iOS: the push-messaging permission request; resolves with whatever the user answered. */
  requestPushPermission(): Promise<void>;
  /** Android 13 and later: the POST_NOTIFICATIONS runtime permission; true when granted. */
  requestPostNotifications(): Promise<boolean>;
}
