import appConfig from '@/app.json';
import { keyValueStorage } from '../storage';
import type { DeviceInfoService } from './types';

// A browser has no device id: one random id is made on the first start and kept in the
// app's own storage. Model and system come from what the browser tells of itself.

const ID_KEY = 'deviceId';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

let uniqueId: Promise<string> | undefined;

interface UserAgentData {
  platform?: string;
  mobile?: boolean;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

const userAgentData = (): UserAgentData | undefined =>
  (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;

async function highEntropy(): Promise<{ model?: string; platformVersion?: string }> {
  try {
    return (await userAgentData()?.getHighEntropyValues?.(['model', 'platformVersion'])) ?? {};
  } catch {
    return {};
  }
}

const deviceInfo = {
  getUniqueId(): Promise<string> {
    uniqueId ??= (async () => {
      const stored = await keyValueStorage.getItem(ID_KEY);
      if (stored) return stored;
      const id = randomId();
      await keyValueStorage.setItem(ID_KEY, id);
      return id;
    })().catch((error: unknown) => {
      uniqueId = undefined;
      throw error;
    });
    return uniqueId;
  },
  getApiLevel: (): number | null => null,
  /** The phone model where the browser names it, else the browser's platform ("Linux x86_64"). */
  async getModel(): Promise<string> {
    const { model } = await highEntropy();
    return model || userAgentData()?.platform || navigator.platform || '';
  },
  /** The system version where the browser tells it, else the system named by the user agent. */
  async getSystemVersion(): Promise<string> {
    const { platformVersion } = await highEntropy();
    if (platformVersion) return platformVersion;
    const match = /\(([^;)]+)/.exec(navigator.userAgent);
    return match?.[1]?.trim() ?? '';
  },
  getVersion: (): string => appConfig.expo.version,
  getBuildNumber: (): string => appConfig.expo.ios.buildNumber,
} satisfies DeviceInfoService;

export const { getUniqueId, getApiLevel, getModel, getSystemVersion, getVersion, getBuildNumber } =
  deviceInfo;
