// Both verifiers of the index signature against Project Wycheproof's Ed25519 vectors: the phones'
// (the library) and the web's (Web Crypto), so that one signed index is read alike everywhere.
import * as ed from '@noble/ed25519';
import { createHash, webcrypto } from 'node:crypto';

import * as library from '../nobleVerify';
// Jest takes '../verify' for the phones' module; the linter's resolver reads the web's.
// eslint-disable-next-line import/no-duplicates
import { signatureVerifies as phoneVerifies } from '../verify';
// eslint-disable-next-line import/no-duplicates
import { signatureVerifies as webVerifies } from '../verify.web';
import vectors from './fixtures/wycheproof-ed25519.json';

type Verifies = (
  message: Uint8Array,
  signatureText: string,
  trustedKeys: readonly string[],
) => boolean | Promise<boolean>;

const SPKI_PREFIX = '302a300506032b6570032100';
const bytesOf = (hex: string) => new Uint8Array(Buffer.from(hex, 'hex'));
const base64Of = (hex: string) => Buffer.from(hex, 'hex').toString('base64');
const pemOf = (derHex: string) =>
  `-----BEGIN PUBLIC KEY-----\n${base64Of(derHex)}\n-----END PUBLIC KEY-----\n`;

const all = vectors.testGroups.flatMap((group) =>
  group.tests.map((test) => ({ ...test, pem: pemOf(group.publicKeyDer) })),
);
const withResult = (result: string) => all.filter((vector) => vector.result === result);

const verifiers: { name: string; verifies: Verifies }[] = [
  { name: "the phones' verifier (the library)", verifies: phoneVerifies },
  { name: "the web's verifier (Web Crypto)", verifies: webVerifies },
];

// Node's own Web Crypto, where the test environment has none: the web's verifier would
// otherwise fall back to the library and the web's path would go untested.
const ownCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
beforeAll(() => {
  if (!globalThis.crypto?.subtle) {
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  }
});
afterAll(() => {
  if (ownCrypto) Object.defineProperty(globalThis, 'crypto', ownCrypto);
  else delete (globalThis as { crypto?: Crypto }).crypto;
});
afterEach(() => jest.restoreAllMocks());

describe('the Wycheproof Ed25519 vectors', () => {
  it.each(
    verifiers.map((verifier) => ({
      ...verifier,
      valid: withResult('valid').length,
      invalid: withResult('invalid').length,
    })),
  )(
    '$name accepts the $valid valid ones and refuses the $invalid invalid ones',
    async ({ verifies }) => {
      const answered: number[] = [];
      const mismatched: number[] = [];
      for (const vector of all) {
        const verified = await verifies(bytesOf(vector.msg), base64Of(vector.sig), [vector.pem]);
        answered.push(vector.tcId);
        // "acceptable" (none in this version of the suite) may go either way.
        if (vector.result !== 'acceptable' && verified !== (vector.result === 'valid')) {
          mismatched.push(vector.tcId);
        }
      }
      expect(mismatched).toEqual([]);
      expect(answered).toHaveLength(vectors.numberOfTests);
    },
  );

  it("are decided on the web by Web Crypto, never by the library's fallback", async () => {
    const webVerify = jest.spyOn(crypto.subtle, 'verify');
    const fallback = jest.spyOn(library, 'ed25519Verifies');
    const notByWebCrypto: number[] = [];
    for (const vector of all) {
      webVerify.mockClear();
      await webVerifies(bytesOf(vector.msg), base64Of(vector.sig), [vector.pem]);
      // A signature of another length is refused before any cryptography.
      const calls = vector.sig.length === 128 ? 1 : 0;
      if (webVerify.mock.calls.length !== calls) notByWebCrypto.push(vector.tcId);
    }
    expect(notByWebCrypto).toEqual([]);
    expect(fallback).not.toHaveBeenCalled();
  });
});

// Not among the suite's vectors kept here: R encoding y = 1 with the sign bit of x set. Its x is
// 0, which has no negative, so RFC 8032 (5.1.3) refuses to decode it, where ZIP-215 reads it as
// the neutral point. Made from a fixed key beside the same signature with R encoded canonically,
// which every verifier must accept, so that the one bit is all that differs.
describe('a signature whose R is the neutral point', () => {
  const message = new TextEncoder().encode('{"format":1}');
  const N = ed.Point.CURVE().n;
  const numberOfLE = (bytes: Uint8Array) =>
    BigInt(`0x${Buffer.from(bytes).reverse().toString('hex')}`);
  const le32Of = (n: bigint) => Buffer.from(n.toString(16).padStart(64, '0'), 'hex').reverse();

  function signedWithNeutralR(signBitOfX: 0 | 1) {
    const { scalar, pointBytes } = ed.utils.getExtendedPublicKey(new Uint8Array(32).fill(7));
    const r = Buffer.alloc(32);
    r[0] = 1;
    r[31] = signBitOfX << 7;
    // R + [k]A = [S]B holds for R the neutral point and S = k·a.
    const k = numberOfLE(
      createHash('sha512').update(r).update(pointBytes).update(message).digest(),
    );
    const s = ((k % N) * scalar) % N;
    return {
      signature: Buffer.concat([r, le32Of(s)]).toString('base64'),
      pem: pemOf(SPKI_PREFIX + Buffer.from(pointBytes).toString('hex')),
    };
  }

  it.each(
    verifiers.flatMap(({ name, verifies }) => [
      {
        name,
        answer: 'accepts',
        encoding: 'canonically',
        signBitOfX: 0 as const,
        verified: true,
        verifies,
      },
      {
        name,
        answer: 'refuses',
        encoding: 'with the sign bit of x set',
        signBitOfX: 1 as const,
        verified: false,
        verifies,
      },
    ]),
  )('$name $answer it encoded $encoding', async ({ signBitOfX, verified, verifies }) => {
    const { signature, pem } = signedWithNeutralR(signBitOfX);
    expect(await verifies(message, signature, [pem])).toBe(verified);
  });
});
