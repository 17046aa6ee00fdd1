import type { DataAddressService } from './types';

/** Phones have no origin of their own: their data address is a deployment setting. */
export const { ownDataAddress } = {
  ownDataAddress: () => null,
} satisfies DataAddressService;
