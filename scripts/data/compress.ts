// The gzip and brotli copies a host sends in a file's place: made once, at build or publish
// time, at the strongest settings, since no request waits for them.
import fs from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { writeFileAtomically } from '../apn-db/write';

/** Copies by the suffix a host finds them under, beside the file. */
export function compressedCopies(body: Uint8Array): { suffix: '.gz' | '.br'; bytes: Buffer }[] {
  return [
    { suffix: '.gz', bytes: gzipSync(body, { level: 9 }) },
    {
      suffix: '.br',
      bytes: brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    },
  ];
}

/** Writes `file`.gz and `file`.br, each moved into place whole. */
export function writeCompressedCopies(file: string, body: Uint8Array = fs.readFileSync(file)) {
  for (const { suffix, bytes } of compressedCopies(body)) writeFileAtomically(file + suffix, bytes);
}
