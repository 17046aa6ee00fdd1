/*
 * Checks the two base64 conversions against fixed texts, against Node's Buffer for byte arrays
 * around the 0x8000 slice size, and on malformed text, which has to throw.
 */
import { base64OfBytes, bytesOfBase64 } from '../base64';

const bytesOf = (text: string) => new TextEncoder().encode(text);
/**
 * 131 is odd, so the values run through all 256 before repeating: 7, 138, 13 and so on.
 */
const pattern = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 131 + 7) % 256);

describe('base64', () => {
  // RFC 4648's test vectors: every length of padding.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('writes %j as %j and reads it back', (text, base64) => {
    expect(base64OfBytes(bytesOf(text))).toBe(base64);
    expect(bytesOfBase64(base64)).toEqual(bytesOf(text));
  });

  it.each([
    ['every byte value', 256],
    ['one short of a slice', 0x8000 - 1],
    ['one slice', 0x8000],
    ['one over a slice', 0x8000 + 1],
    ['a file of several slices', 100_000],
  ])('keeps %s (%i bytes) whole, whatever the slices', (_name, length) => {
    const bytes = pattern(length);
    const text = base64OfBytes(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(bytesOfBase64(text)).toEqual(bytes);
  });

  // 'Z' carries six bits, less than one byte; 'Zg=' is one padding sign short of 'Zg=='.
  it.each(['!!not base64!!', 'Z', 'Zg='])('refuses to read %j', (text) => {
    expect(() => bytesOfBase64(text)).toThrow();
  });
});
