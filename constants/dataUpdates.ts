import appConfig from '@/app.json';
import bundledKeys from './dataKeys.json';

// Where published data comes from and whose signature makes it taken: deployment settings
// (app.json, expo.extra). A build adds keys of its own through NETWISP_DATA_TRUSTED_KEYS,
// which metro.config.js bundles in place of dataKeys.json (docs/data.md#signing-keys).
const settings = appConfig.expo.extra as unknown as {
  dataKeys: string[];
  dataUpdates: { baseAddress: string };
};

/** The SPKI PEM public keys an index may be signed with. */
export const TRUSTED_DATA_KEYS: readonly string[] = [
  ...settings.dataKeys,
  ...(bundledKeys as string[]),
];

/**
 * The address phones fetch `data/index.json` and the rest under; empty leaves phones without
 * updates. The web always fetches from its own origin's `/data/`.
 */
export const PHONE_DATA_ADDRESS: string = settings.dataUpdates.baseAddress;
