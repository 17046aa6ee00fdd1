/*
 * Checks that an Android APN list is read into plain attribute maps, and that faulty XML is
 * refused with an error naming the file, line and column. parseApnList takes the text plus a name
 * used in messages, so most cases need no file; readApnList is tried on paths in the fixtures
 * folder. Values are decoded here but not trimmed, which is left to the record mapping.
 */
import path from 'node:path';

import { ApnListError, parseApnList, readApnList } from '../parse';

const fixture = (name: string) => path.join(__dirname, 'fixtures', name);

describe('parseApnList', () => {
  it('decodes entities and reads attributes spread over several lines', () => {
    const [entry] = parseApnList(
      `<apns version="8">
        <!-- a comment, and one with <apn carrier="inside"/> in it -->
        <apn carrier="AT&amp;T Navegaci&#243;n &#x4E2D;&lt;&quot;"
             mcc="310"
             mnc="410" />
      </apns>`,
      'list.xml',
    );
    // Named, decimal and hexadecimal references are all decoded. Only the first entry is taken: if
    // the apn inside the comment were read as an element, it would come first and fail this match.
    expect(entry.attributes).toEqual({ carrier: 'AT&T Navegación 中<"', mcc: '310', mnc: '410' });
  });

  it('keeps every <apn> in document order and skips other elements', () => {
    const entries = parseApnList(
      `<?xml version="1.0"?>
      <apns><apn carrier="a"/><other carrier="x"/><apn carrier="b"></apn><apn carrier="c"/></apns>`,
      'list.xml',
    );
    // The self-closed form and the one with an end tag count alike.
    expect(entries.map((entry) => entry.attributes.carrier)).toEqual(['a', 'b', 'c']);
  });

  it('leaves values untrimmed for the record mapping to handle', () => {
    const [entry] = parseApnList('<apns><apn carrier=" x " password="  "/></apns>', 'l.xml');
    expect(entry.attributes).toEqual({ carrier: ' x ', password: '  ' });
  });

  // The number is the line where the fault shows, not always where it began: a missing end tag is
  // noticed at the end of the text, here the empty third line.
  it.each([
    ['an unescaped ampersand', '<apns>\n<apn carrier="AT&T"/>\n</apns>', 2],
    ['an undefined entity', '<apns>\n<apn carrier="AT&T;"/>\n</apns>', 2],
    ['a missing end tag', '<apns>\n<apn carrier="a"/>\n', 3],
    ['mismatched tags', '<apns>\n<apn carrier="a">\n</apns>', 3],
    ['a repeated attribute', '<apns>\n\n<apn mcc="1" mcc="2"/></apns>', 3],
    ['an unquoted attribute', '<apns><apn mcc=310/></apns>', 1],
    ['text after the root', '<apns/>\n<apns/>', 2],
    ['another root element', '<resources>\n<apn carrier="a"/></resources>', 1],
    ['an empty file', '', 1],
  ])('rejects %s, naming the file, line and column', (_case, xml, line) => {
    // One expectation checks the error class, the next the message. The message has to begin with
    // the name passed in; the column may be any number.
    expect(() => parseApnList(xml, 'lists/bad.xml')).toThrow(ApnListError);
    expect(() => parseApnList(xml, 'lists/bad.xml')).toThrow(
      new RegExp(`^lists/bad\\.xml:${line}:\\d+: `),
    );
  });

  it.each([
    ['in an attribute', '<apns>\n  <apn carrier="AT&T"/>\n</apns>', '2:19'],
    [
      'after a legal one in a comment',
      '<!-- AT&T -->\n<apns>\n<apn carrier="A & B"/></apns>',
      '3:17',
    ],
    ['after references', '<apns><apn carrier="&amp;&#38;&#x26;&lt;x&y"/></apns>', '1:42'],
  ])('points at the bare ampersand %s, not where the parser gave up', (_case, xml, position) => {
    // Columns count from 1. In the first case two spaces and the text up to 'AT' fill columns 1 to
    // 18, so the ampersand is at 19. In the last, four valid references have to be passed over
    // before the bare one at 42.
    expect(() => parseApnList(xml, 'bad.xml')).toThrow(
      `bad.xml:${position}: '&' that starts no entity (write &amp;).`,
    );
  });
});

describe('readApnList', () => {
  it('reports the position of a fault in a file on disk', () => {
    // The pattern is not anchored at the start, so the folder in front of the file name does not
    // matter.
    expect(() => readApnList(fixture('malformed.xml'))).toThrow(/malformed\.xml:5:1: /);
  });

  it('names a file that is missing or not UTF-8', () => {
    expect(() => readApnList(fixture('absent.xml'))).toThrow(/absent\.xml: cannot read/);
  });
});
