import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// Phones take no links: every launch starts at the splash screen.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
