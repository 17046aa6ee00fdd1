import type { SaveChannel } from '../../store/createAppStore';

// A phone runs one copy of the app: nobody else saves over it.
export const saveChannel: SaveChannel | undefined = undefined;
