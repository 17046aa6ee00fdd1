/*
 * Holds the property-list writer to two outside judges: the plist package, whose output it must
 * equal character for character and whose parser must give the value back, and a strict XML
 * parser, which must accept the document. The same hostile strings and forbidden characters feed
 * both kinds of check. Numbers that can't be written exactly as integers must be refused.
 */
import { build, parse } from 'plist';
import { SaxesParser } from 'saxes';

import { propertyList, type PropertyListValue } from '../propertyList';

/** Reads a document with a strict XML 1.0 parser, which throws on any fault of form. */
function readStrictly(xml: string): string[] {
  const tags: string[] = [];
  const parser = new SaxesParser();
  parser.on('error', (error) => {
    throw error;
  });
  // Tags are gathered in the order they open, so a caller can see whether any text was taken for
  // markup.
  parser.on('opentag', ({ name }) => tags.push(name));
  // Closing matters: an element left open is reported only once the input ends.
  parser.write(xml).close();
  return tags;
}

/**
 * Line ends are the subtle case: an XML parser turns a raw carriage return into a line feed, so
 * that string survives a round trip only if the writer emits it as a character reference.
 */
const HOSTILE = [
  '<b>A&T</b>',
  '"quoted" and \'single\'',
  ']]> <![CDATA[ x ]]>',
  '&amp; already escaped &#x41; &lt;',
  '<?xml version="1.0"?><!DOCTYPE x>',
  '</string></dict></plist>',
  'tab\tline\nreturn\rcrlf\r\n',
  'Jürgen 中文 हिन्दी العربية 🚀',
];

// What XML 1.0 has no place for, and the U+FFFD each becomes.
const FORBIDDEN = [
  ['\u0000', 'NUL'],
  ['\u0001', 'a C0 control'],
  ['\u001f', 'the last C0 control'],
  ['\u000b', 'a vertical tab'],
  ['\uD800', 'a lone high surrogate'],
  ['\uDC00', 'a lone low surrogate'],
  ['\uFFFE', 'U+FFFE'],
  ['\uFFFF', 'U+FFFF'],
];

describe('the property-list writer', () => {
  it.each<[string, PropertyListValue]>([
    ['a dictionary of each type', { s: 'text', i: 42, n: -7, z: 0, t: true, f: false }],
    ['empty text, array and dictionary', { s: '', a: [], d: {} }],
    ['nesting', { a: [{ b: [1, 'two', [true]] }, {}], c: { d: { e: 'deep' } } }],
    ['a top-level array', ['a', 1, false]],
    ['a top-level string', 'just text'],
    ['large whole numbers', { big: Number.MAX_SAFE_INTEGER, small: Number.MIN_SAFE_INTEGER }],
    ['keys that need escaping', { 'a<b>&c': 'x', '': 'empty key', 'd"e': "f'g" }],
    ['hostile text', { values: HOSTILE }],
    // Less a lone low surrogate, before which the package's XML builder drops a character.
    [
      'forbidden characters',
      { values: FORBIDDEN.filter(([char]) => char !== '\uDC00').map(([char]) => `x${char}y`) },
    ],
    ['a key without a value', { kept: 'yes', dropped: undefined }],
  ])('writes %s as the plist package builds it', (_name, value) => {
    // The option makes the package replace forbidden characters with U+FFFD as the writer does, so
    // the two texts can be equal.
    expect(propertyList(value)).toBe(build(value as never, { invalidCharReplacement: '\uFFFD' }));
  });

  it.each(HOSTILE)('keeps %j intact through a strict parser', (text) => {
    const xml = propertyList({ [text]: text, list: [text] });
    // The text serves as key, value and list item; had any of it leaked out as markup, this tag
    // list would differ or the read would throw.
    expect(readStrictly(xml)).toEqual(['plist', 'dict', 'key', 'string', 'key', 'array', 'string']);
    expect(parse(xml)).toEqual({ [text]: text, list: [text] });
  });

  it.each(FORBIDDEN)('writes a valid document around %j (%s)', (char) => {
    // The strict parser refuses the character itself, so the check below means something.
    expect(() => readStrictly(`<a>${char}</a>`)).toThrow();
    const xml = propertyList({ value: `a${char}b`, [`k${char}`]: 1 });
    expect(readStrictly(xml)).toEqual(['plist', 'dict', 'key', 'string', 'key', 'integer']);
    expect(parse(xml)).toEqual({ value: 'a\uFFFDb', 'k\uFFFD': 1 });
  });

  // 2 ** 53 is whole but one past Number.MAX_SAFE_INTEGER, where neighbouring integers are no
  // longer told apart; the largest safe value itself is written in the table above.
  it.each([1.5, NaN, Infinity, 2 ** 53])(
    'refuses %p, which is no whole number it can write',
    (n) => {
      expect(() => propertyList({ n })).toThrow(RangeError);
    },
  );
});
