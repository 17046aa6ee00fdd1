// iOS and the web have no APN editor an app may open.
export const canOpenApnSettings = (): boolean => false;

export async function openApnSettings(): Promise<boolean> {
  return false;
}
