import { DATA_FOLDER } from '@/model/dataIndex';
import type { DataAddressService } from './types';

/** The web build publishes its data beside itself: the same origin's data folder. */
export const { ownDataAddress } = {
  ownDataAddress: () =>
    typeof location === 'undefined' ? null : new URL(`/${DATA_FOLDER}/`, location.href).href,
} satisfies DataAddressService;
