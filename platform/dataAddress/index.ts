/** Phones have no origin of their own: their data address is a deployment setting. */
export const ownDataAddress = (): string | null => null;
