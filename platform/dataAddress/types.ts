/** Where published reference data is looked for when the app has an address of its own. */
export interface DataAddressService {
  /** The data folder's address, ending in "/"; null where it is a deployment setting. */
  ownDataAddress(): string | null;
}
