const TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/**
 * Random identifier in the textual layout of a version-4 UUID. Favourite ids only need to
 * be distinct within one device's list, so the ordinary random source is enough.
 */
export function generateID(random: () => number = Math.random): string {
  return TEMPLATE.replace(/[xy]/g, (c) => {
    const r = Math.floor(random() * 16);
    const v = c === 'x' ? r : (r & 0x3) | 0x8;
    return v.toString(16);
  });
}
