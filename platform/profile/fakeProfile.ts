import type { ProfileHandover, ProfileService } from './types';

// Test stand-in: records each profile handed over; a test sets what the system answers.
export const fakeProfile = {
  available: true,
  answer: 'handedOver' as ProfileHandover,
  files: [] as { fileName: string; document: string }[],
  count: 0,
  reset() {
    fakeProfile.available = true;
    fakeProfile.answer = 'handedOver';
    fakeProfile.files = [];
    fakeProfile.count = 0;
  },
};

export const { canHandOverProfiles, newProfileUuid, handOverProfile } = {
  canHandOverProfiles: (): boolean => fakeProfile.available,
  newProfileUuid: (): string =>
    `00000000-0000-4000-8000-${String(++fakeProfile.count).padStart(12, '0')}`,
  async handOverProfile(fileName: string, document: string): Promise<ProfileHandover> {
    if (fakeProfile.answer !== 'failed') fakeProfile.files.push({ fileName, document });
    return fakeProfile.answer;
  },
} satisfies ProfileService;
