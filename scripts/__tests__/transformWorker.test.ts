/**
 * @jest-environment node
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const { withMinifiedBytecode } = require('../native/transformWorker');
const { shouldMinify } = require('@expo/metro-config/build/transform-worker/resolveOptions');
const config = require('../../metro.config.js');

const WORKER = path.join(__dirname, '..', 'native', 'transformWorker.js');

/** A module's options in a phone release export, as Expo's CLI gives them. */
const PHONE = {
  dev: false,
  minify: true,
  unstable_transformProfile: 'hermes-stable',
  customTransformOptions: {
    __proto__: null,
    engine: 'hermes',
    bytecode: '1',
    reactCompiler: 'true',
  },
};

describe("the project's transform worker", () => {
  it('minifies the modules of a phone bytecode build, which Expo alone leaves whole', () => {
    // PHONE asks for minify: true, yet its bytecode: '1' makes Expo's check answer false. The
    // wrapper gets the modules minified by leaving out that one option and keeping the rest.
    expect(shouldMinify(PHONE)).toBe(false);
    const options = withMinifiedBytecode(PHONE);
    expect(shouldMinify(options)).toBe(true);
    // The spread turns the custom options into an ordinary object, as PHONE's have a null
    // prototype, so the comparison is about their entries.
    expect({ ...options, customTransformOptions: { ...options.customTransformOptions } }).toEqual({
      ...PHONE,
      customTransformOptions: { engine: 'hermes', reactCompiler: 'true' },
    });
  });

  it.each([
    ['the web', { dev: false, minify: true, customTransformOptions: { engine: undefined } }],
    ['development', { ...PHONE, dev: true, minify: false }],
    ['a JavaScript export', { ...PHONE, customTransformOptions: { engine: 'hermes' } }],
  ])('leaves the options of %s as they are', (_build, options) => {
    // toBe compares identity: the function must hand back the very object it was given, not an
    // equal copy.
    expect(withMinifiedBytecode(options)).toBe(options);
  });

  it("is the bundler's, its content in the cache version", () => {
    expect(config.transformerPath).toBe(WORKER);
    // The first 16 hex digits of the worker's hash must be one of the colon-separated parts of the
    // cache version. An edit to the worker thus changes the version, and modules cached under the
    // old one are not reused.
    const hash = crypto.createHash('sha256').update(fs.readFileSync(WORKER)).digest('hex');
    expect(config.cacheVersion.split(':')).toContain(hash.slice(0, 16));
  });
});
