/**
 * The key of a message of this channel's own shape, `{ saved: "<key>" }` and nothing else;
 * null for anything else a script of the origin may post on it.
 */
export function savedKeyOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const keys = Object.keys(data);
  const saved = (data as { saved?: unknown }).saved;
  return keys.length === 1 && keys[0] === 'saved' && typeof saved === 'string' && saved !== ''
    ? saved
    : null;
}
