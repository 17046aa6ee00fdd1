import { DATA_FOLDER } from '../../model/dataIndex';

/** The web build publishes its data beside itself: the same origin's data folder. */
export const ownDataAddress = (): string | null =>
  typeof location === 'undefined' ? null : new URL(`/${DATA_FOLDER}/`, location.href).href;
