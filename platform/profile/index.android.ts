import type { ProfileHandover } from './types';

// Android opens its own APN editor instead; a profile is of no use there.
export const canHandOverProfiles = (): boolean => false;

export const newProfileUuid = (): string => {
  throw new Error('No profiles on Android');
};

export async function handOverProfile(): Promise<ProfileHandover> {
  return 'failed';
}
