/*
 * Answers device questions from one mutable object, read at each call, so a change made by a test
 * shows in the next answer even through the destructured exports.
 */
import type { DeviceInfoService } from './types';

// Test stand-in: the figures a test sets; the id can be held back or made to fail.
export const fakeDeviceInfo = {
  uniqueId: 'device-1' as string | Error,
  /** While true, getUniqueId stays pending until release() is called. */
  holdId: false,
  apiLevel: null as number | null,
  model: 'Pixel 8',
  systemVersion: '14',
  version: '1.0.0',
  buildNumber: '7',
  idRequests: 0,
  pending: [] as (() => void)[],
  // Empties the queue as it resolves the waiting requests. `holdId` is left as it was, so while it
  // is true later requests wait again.
  release() {
    fakeDeviceInfo.pending.splice(0).forEach((resolve) => resolve());
  },
  reset() {
    // Assigns into the same object, which the functions below refer to; requests still held are
    // dropped unresolved.
    Object.assign(fakeDeviceInfo, {
      uniqueId: 'device-1',
      holdId: false,
      apiLevel: null,
      model: 'Pixel 8',
      systemVersion: '14',
      version: '1.0.0',
      buildNumber: '7',
      idRequests: 0,
      pending: [],
    });
  },
};

const deviceInfo = {
  async getUniqueId(): Promise<string> {
    fakeDeviceInfo.idRequests++;
    if (fakeDeviceInfo.holdId) {
      await new Promise<void>((resolve) => fakeDeviceInfo.pending.push(resolve));
    }
    // Read after the wait, so an id or error set while the request was held is the one it gets.
    const id = fakeDeviceInfo.uniqueId;
    if (id instanceof Error) throw id;
    return id;
  },
  getApiLevel: () => fakeDeviceInfo.apiLevel,
  getModel: async () => fakeDeviceInfo.model,
  getSystemVersion: async () => fakeDeviceInfo.systemVersion,
  getVersion: () => fakeDeviceInfo.version,
  getBuildNumber: () => fakeDeviceInfo.buildNumber,
} satisfies DeviceInfoService;

export const { getUniqueId, getApiLevel, getModel, getSystemVersion, getVersion, getBuildNumber } =
  deviceInfo;
