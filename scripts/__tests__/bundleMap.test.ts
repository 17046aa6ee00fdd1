/**
 * @jest-environment node
 */
import {
  bytesByOwner,
  bytesBySource,
  contributors,
  decodeSegment,
  ownerOf,
} from '../native/bundleMap';

describe('decodeSegment', () => {
  // Expected values as an independent encoder writes them.
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['hB', [-16]],
    ['ACHO', [0, 1, -3, 7]],
    // Offsets deep into a bytecode file, past what 5-bit digits of one chunk hold.
    ['qunoF', [2756325]],
    ['runoF', [-2756325]],
    ['+/////D', [2 ** 31 - 1]],
  ])('%s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it.each([
    ['a digit outside base64', 'A*'],
    ['a continued last digit', 'g'],
  ])('refuses %s', (_, segment) => {
    expect(() => decodeSegment(segment)).toThrow();
  });
});

describe('bytesBySource', () => {
  const sources = ['a.js', 'b.js', 'c.js'];
  it.each([
    {
      what: 'spans run to the next position; an unmapped one ends a span; the last is open',
      // [0 a] [10 b] [25 -] [30 a] [42 c]
      mappings: 'AAAA,UCAA,e,KDAA,YEAA',
      bytes: { 'a.js': 10 + 12, 'b.js': 15 },
    },
    {
      what: 'columns start again on each line while the source index carries on',
      // line 1: [0 a] [5 b]; line 2 empty; line 3: [0 b] [7 a]
      mappings: 'AAAA,KCAA;;AAAA,ODAA',
      bytes: { 'a.js': 5, 'b.js': 7 },
    },
    {
      what: 'one line of bytecode offsets',
      mappings: 'AAAA,qunoFAAA',
      bytes: { 'a.js': 2756325 },
    },
    { what: 'no mappings', mappings: '', bytes: {} },
  ])('$what', ({ mappings, bytes }) => {
    expect(Object.fromEntries(bytesBySource({ sources, mappings }))).toEqual(bytes);
  });
});

describe('ownerOf', () => {
  it.each([
    [
      '/node_modules/react-native/Libraries/Core/InitializeCore.js',
      '/work/app',
      'node_modules/react-native',
    ],
    ['/node_modules/@sentry/core/build/esm/index.js', '/work/app', 'node_modules/@sentry/core'],
    // A nested copy is the package that holds the code, not the one that asked for it.
    [
      '/node_modules/plist/node_modules/@xmldom/xmldom/lib/dom.js',
      '/work/app',
      'node_modules/@xmldom/xmldom',
    ],
    // The empty app links the project's node_modules: Metro names the real path.
    ['/work/app/node_modules/expo/src/Expo.ts', '/tmp/empty', 'node_modules/expo'],
    ['/screens/ApnInfo/ApnInfo.tsx', '/work/app', 'screens'],
    ['/platform/sql/index.ts', '/work/app/', 'platform'],
    ['/index.ts', '/work/app', 'index.ts'],
    ['/tmp/empty/index.js', '/tmp/empty', 'index.js'],
    ['/tmp/empty/src/Empty.js', '/tmp/empty', 'src'],
    ['\0polyfill:external-require', '/work/app', '(bundler)'],
  ])('%s from %s is %s', (source, root, owner) => {
    expect(ownerOf(source, root)).toBe(owner);
  });
});

it('lists what the app adds per owner, most first, with what only the empty app has last', () => {
  const app = bytesByOwner(
    {
      sources: ['/node_modules/react/index.js', '/screens/Home.tsx', '/node_modules/react/jsx.js'],
      // [0 react] [10 screens] [30 react/jsx] [34 -]
      mappings: 'AAAA,UCAA,oBCAA,I',
    },
    '/work/app',
  );
  const empty = new Map([
    ['node_modules/react', 6],
    ['index.js', 3],
  ]);
  expect(contributors(app, empty)).toEqual([
    { owner: 'screens', app: 20, empty: 0, added: 20 },
    { owner: 'node_modules/react', app: 14, empty: 6, added: 8 },
    { owner: 'index.js', app: 0, empty: 3, added: -3 },
  ]);
});
