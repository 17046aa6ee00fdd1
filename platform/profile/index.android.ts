import type { ProfileHandover, ProfileService } from './types';

// Android opens its own APN editor instead; a profile is of no use there.
export const { canHandOverProfiles, newProfileUuid, handOverProfile } = {
  canHandOverProfiles: (): boolean => false,
  newProfileUuid(): string {
    throw new Error('No profiles on Android');
  },
  handOverProfile: async (): Promise<ProfileHandover> => 'failed',
} satisfies ProfileService;
