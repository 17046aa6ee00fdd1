import type { NotificationPermissionService } from './types';

// Test stand-in: answers what a test sets, and can hold an answer back until released.
type Answer = 'granted' | 'denied' | Error;

export const fakeNotifications = {
  answer: 'granted' as Answer,
  hold: false,
  requests: [] as string[],
  pending: [] as (() => void)[],
  release() {
    fakeNotifications.pending.splice(0).forEach((resolve) => resolve());
  },
  reset() {
    Object.assign(fakeNotifications, { answer: 'granted', hold: false, requests: [], pending: [] });
  },
};

async function answer(kind: string): Promise<boolean> {
  fakeNotifications.requests.push(kind);
  if (fakeNotifications.hold) {
    await new Promise<void>((resolve) => fakeNotifications.pending.push(resolve));
  }
  if (fakeNotifications.answer instanceof Error) throw fakeNotifications.answer;
  return fakeNotifications.answer === 'granted';
}

export const { requestPushPermission, requestPostNotifications } = {
  async requestPushPermission(): Promise<void> {
    await answer('push');
  },
  requestPostNotifications: () => answer('POST_NOTIFICATIONS'),
} satisfies NotificationPermissionService;
