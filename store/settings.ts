// The small values kept beside the store: the sign-in flag, which says onboarding is done,
// the launch counter, which paces the review requests, and the appearance and language the
// user picked.
// The one place that reads and writes their keys.
import { isLanguageChoice, type LanguageChoice } from '@/i18n/languages';
import { mirrorAppearanceChoice } from '@/platform/pageSplash';
import { keyValueStorage } from '@/platform/storage';
import { type AppearanceChoice, isAppearanceChoice } from '@/theme/appearance';

export const SIGN_IN_KEY = 'isLogIn';
export const LAUNCH_COUNT_KEY = 'count';
export const APPEARANCE_KEY = 'appearance';
export const LANGUAGE_KEY = 'language';

/** Stores the sign-in flag. A failed write is swallowed: onboarding simply shows again. */
export async function setLogIn(value: string): Promise<void> {
  try {
    await keyValueStorage.setItem(SIGN_IN_KEY, value);
  } catch {
    // Nothing to tell the user; the flag stays absent.
  }
}

/** The stored sign-in flag, or nothing when it is absent or cannot be read. */
export async function getLogIn(): Promise<string | undefined> {
  try {
    const value = await keyValueStorage.getItem(SIGN_IN_KEY);
    return value ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The whole number a stored counter stands for: only the decimal form of a whole number
 * counts; anything else, or nothing, is 0. BigInt keeps very long texts exact.
 */
export function parseCount(value: string | null | undefined): bigint {
  return typeof value === 'string' && /^[0-9]+$/.test(value) ? BigInt(value) : 0n;
}

/** The stored counter as it was read, before this opening counts; failures throw. */
export const readLaunchCount = () => keyValueStorage.getItem(LAUNCH_COUNT_KEY);

/** Counts one opening after `count`; failures throw. */
export const writeLaunchCount = (count: bigint) =>
  keyValueStorage.setItem(LAUNCH_COUNT_KEY, (count + 1n).toString());

/** Starts the counter at "1", as the end of onboarding does; a failed write counts as 0. */
export async function startLaunchCount(): Promise<void> {
  try {
    await keyValueStorage.setItem(LAUNCH_COUNT_KEY, '1');
  } catch {
    // nothing to tell anyone
  }
}

/**
 * A stored choice of the user's, or `fallback` when none was, the text is no choice or it
 * cannot be read.
 */
async function readChoice<T extends string>(
  key: string,
  isChoice: (value: unknown) => value is T,
  fallback: T,
  onRead?: (choice: T) => void,
): Promise<T> {
  let value: string | null;
  try {
    value = await keyValueStorage.getItem(key);
  } catch {
    return fallback;
  }
  const choice = isChoice(value) ? value : fallback;
  onRead?.(choice);
  return choice;
}

/** Keeps a choice of the user's; false when the device would not store it. */
async function saveChoice(key: string, choice: string): Promise<boolean> {
  try {
    await keyValueStorage.setItem(key, choice);
    return true;
  } catch {
    return false;
  }
}

/**
 * The appearance the user picked; "automatic" when none was, or the stored text is no choice.
 * What was read is mirrored for the page's splash screen, which the next start draws before
 * this storage can be read; a read that fails leaves the mirror as it was.
 */
export const readAppearanceChoice = () =>
  readChoice<AppearanceChoice>(
    APPEARANCE_KEY,
    isAppearanceChoice,
    'automatic',
    mirrorAppearanceChoice,
  );

/** Keeps the user's appearance, then its mirror; false when the device would not store it. */
export async function saveAppearanceChoice(choice: AppearanceChoice): Promise<boolean> {
  const saved = await saveChoice(APPEARANCE_KEY, choice);
  if (saved) mirrorAppearanceChoice(choice);
  return saved;
}

/** The language the user picked; "automatic" when none was, or the stored text is no choice. */
export const readLanguageChoice = () =>
  readChoice<LanguageChoice>(LANGUAGE_KEY, isLanguageChoice, 'automatic');

/** Keeps the user's language; false when the device would not store it. */
export const saveLanguageChoice = (choice: LanguageChoice) => saveChoice(LANGUAGE_KEY, choice);
