import { keyValueStorage } from '../../platform/storage';

export const SIGN_IN_KEY = 'isLogIn';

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
