/**
 * @jest-environment jsdom
 */
import { mirroredAppearanceChoice } from '@/platform/pageSplash';
import { APPEARANCE_MIRROR_KEY } from '@/platform/pageSplash/pageSplashNames';
import { keyValueStorage, resetFakeStorage } from '@/platform/storage/fakeStorage';
import { APPEARANCE_KEY, readAppearanceChoice, saveAppearanceChoice } from '../settings';

// The web's own mirror, over the browser storage jsdom gives.
jest.mock('@/platform/pageSplash', () => jest.requireActual('@/platform/pageSplash/index.web'));

const mirror = () => localStorage.getItem(APPEARANCE_MIRROR_KEY);

beforeEach(() => {
  resetFakeStorage();
  localStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe("the appearance choice and the page's mirror of it", () => {
  it.each([
    ['a choice', { [APPEARANCE_KEY]: 'dark' }, 'dark', 'dark'],
    ['"Automatic"', { [APPEARANCE_KEY]: 'automatic' }, 'automatic', null],
    ['a text that is no choice', { [APPEARANCE_KEY]: 'sepia' }, 'automatic', null],
    ['nothing stored', {}, 'automatic', null],
  ])('a read of %s mirrors what the app will draw', async (_name, stored, read, mirrored) => {
    localStorage.setItem(APPEARANCE_MIRROR_KEY, 'highContrast');
    resetFakeStorage(stored);
    await expect(readAppearanceChoice()).resolves.toBe(read);
    expect(mirror()).toBe(mirrored);
    expect(mirroredAppearanceChoice()).toBe(mirrored);
  });

  it('a read that fails leaves the mirror as it was', async () => {
    localStorage.setItem(APPEARANCE_MIRROR_KEY, 'dark');
    keyValueStorage.failReads = true;
    await expect(readAppearanceChoice()).resolves.toBe('automatic');
    expect(mirror()).toBe('dark');
  });

  it('a save is mirrored once stored; a refused one leaves the mirror as it was', async () => {
    await expect(saveAppearanceChoice('highContrast')).resolves.toBe(true);
    expect(mirror()).toBe('highContrast');

    keyValueStorage.failWrites = true;
    await expect(saveAppearanceChoice('dark')).resolves.toBe(false);
    expect(mirror()).toBe('highContrast');

    keyValueStorage.failWrites = false;
    await expect(saveAppearanceChoice('automatic')).resolves.toBe(true);
    expect(mirror()).toBeNull();
  });

  it('a mirrored text that is no choice reads as none', () => {
    localStorage.setItem(APPEARANCE_MIRROR_KEY, 'sepia');
    expect(mirroredAppearanceChoice()).toBeNull();
  });

  it('a browser that refuses its storage changes nothing for the setting', async () => {
    const refused = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(refused);
    jest.spyOn(Storage.prototype, 'removeItem').mockImplementation(refused);
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(refused);

    await expect(saveAppearanceChoice('dark')).resolves.toBe(true);
    await expect(saveAppearanceChoice('automatic')).resolves.toBe(true);
    await expect(readAppearanceChoice()).resolves.toBe('automatic');
    expect(keyValueStorage.data.get(APPEARANCE_KEY)).toBe('automatic');
    expect(mirroredAppearanceChoice()).toBeNull();
  });
});
