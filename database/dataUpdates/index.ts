import { PHONE_DATA_ADDRESS, TRUSTED_DATA_KEYS } from '@/constants/dataUpdates';
import { ownDataAddress } from '@/platform/dataAddress';
import { whenIdle } from '@/platform/idle';
import { dataCopyStore } from '@/platform/dataCopy';
import { openDatabaseBytes } from '@/platform/sql';
import { keyValueStorage } from '@/platform/storage';
import { nextTask } from '@/platform/nextTask';
import { createDataUpdates } from './dataUpdates';

const withSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

/** The app's own: the network, the kept copy and the verification code of this platform. */
export const dataUpdates = createDataUpdates({
  fetch: (address, init) => fetch(address, init),
  baseAddress: ownDataAddress() ?? (PHONE_DATA_ADDRESS ? withSlash(PHONE_DATA_ADDRESS) : null),
  trustedKeys: TRUSTED_DATA_KEYS,
  copies: dataCopyStore,
  openBytes: openDatabaseBytes,
  // The cryptography loads with the first look, never with the app.
  loadVerifier: () => import('./verify'),
  waitForNextTask: nextTask,
  now: () => Date.now(),
  indexTimeoutMs: 15_000,
  fileTimeoutMs: 60_000,
  storage: keyValueStorage,
  whenIdle,
});

/** A look for newer data the user asked for (Settings, "About the data"). */
export const checkForNewerData = () => dataUpdates.check(true);

/** The notice of newly taken data has been shown. */
export const dataUpdateAnnounced = () => dataUpdates.announced();

/** Why this build takes no newer data ('noAddress', 'noKeys'), or null. */
export const dataUpdatesOff = () => dataUpdates.off();

export { dataInUse } from './dataUpdates';
export type { UpdatesOff } from './dataUpdates';
