/**
 * A record's field as the screens and the share text print it: numbers in plain decimal
 * (never an exponent), a missing or null value as nothing.
 */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) < 1e21) {
    return value.toFixed(0);
  }
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
