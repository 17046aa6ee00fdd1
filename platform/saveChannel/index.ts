import type { SaveChannel } from './types';

// A phone runs one copy of the app: nobody else saves over it.
export const saveChannel: SaveChannel | undefined = undefined;
