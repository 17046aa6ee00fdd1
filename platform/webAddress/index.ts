import type { WebAddressService } from './types';

/** A phone app is at no address: its screens open from no link. */
const phoneAddress: WebAddressService = { webAddressOf: () => null };

export const { webAddressOf } = phoneAddress;
