import fs from 'node:fs';
import path from 'node:path';

import { SaxesParser } from 'saxes';

/** One `<apn>` element as published: its attributes, decoded but not yet trimmed. */
export interface SourceEntry {
  attributes: Record<string, string>;
}

/** A list that is not well-formed XML or not an APN list; the message names file:line:column. */
export class ApnListError extends Error {
  override name = 'ApnListError';
}

/**
 * Reads the `<apn>` elements of an Android-format APN list (`<apns><apn .../></apns>`).
 * Elements other than `<apn>` are ignored; anything that is not well-formed throws.
 */
export function parseApnList(xml: string, fileName: string): SourceEntry[] {
  const parser = new SaxesParser({ fileName, xmlns: false });
  const entries: SourceEntry[] = [];
  let depth = 0;

  parser.on('opentag', (tag) => {
    depth += 1;
    if (depth === 1 && tag.name !== 'apns') {
      parser.fail(`root element is <${tag.name}>, expected <apns>`);
    }
    if (tag.name === 'apn') {
      entries.push({ attributes: { ...tag.attributes } });
    }
  });
  parser.on('closetag', () => {
    depth -= 1;
  });

  runParser(parser, xml, fileName);
  return entries;
}

/** Feeds the whole text to a parser whose handlers are set, turning a failure into an ApnListError. */
export function runParser(parser: SaxesParser, xml: string, fileName: string): void {
  try {
    parser.write(xml).close();
  } catch (error) {
    // The parser reads a bare '&' as the start of an entity running to the next ';', and so
    // reports it far from where it is, often at the end of the file.
    const stray = findStrayAmpersand(xml);
    if (stray && isBefore(stray, parser)) {
      throw new ApnListError(
        `${fileName}:${stray.line}:${stray.column}: '&' that starts no entity (write &amp;).`,
      );
    }
    throw new ApnListError(messageOf(error));
  }
}

interface Position {
  line: number;
  column: number;
}

const MARKUP_OR_AMPERSAND =
  /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<\?[\s\S]*?\?>|&(?!#\d+;|#x[\da-fA-F]+;|[A-Za-z_:][-\w.:]*;)/g;

/** The first '&' outside comments, CDATA and processing instructions that is no reference. */
export function findStrayAmpersand(xml: string): Position | undefined {
  for (const match of xml.matchAll(MARKUP_OR_AMPERSAND)) {
    if (match[0] !== '&') continue;
    const before = xml.slice(0, match.index);
    const lineStart = before.lastIndexOf('\n') + 1;
    return { line: before.split('\n').length, column: match.index - lineStart + 1 };
  }
  return undefined;
}

function isBefore(a: Position, b: Position): boolean {
  return a.line < b.line || (a.line === b.line && a.column <= b.column);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Reads and parses a list from disk; errors name the file as given on the command line. */
export function readApnList(file: string): SourceEntry[] {
  const { name, text } = readListText(file);
  return parseApnList(text, name);
}

/** A list's text, strictly UTF-8, and the name its errors give it. */
export function readListText(file: string): { name: string; text: string } {
  const name = path.relative(process.cwd(), file) || file;
  let bytes: Buffer;
  try {
    bytes = fs.readFileSync(file);
  } catch (error) {
    throw new ApnListError(`${name}: cannot read: ${messageOf(error)}`);
  }
  let text: string;
  try {
    // TextDecoder drops a leading byte-order mark.
    text = utf8.decode(bytes);
  } catch (error) {
    throw new ApnListError(`${name}: not UTF-8 text: ${messageOf(error)}`);
  }
  return { name, text };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
