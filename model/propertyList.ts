// The XML property-list format, written only: a profile is made, never read back, so the app
// carries these few lines instead of a general builder and an XML parser.

/** What a property list holds here: text, whole numbers, booleans, arrays and dictionaries. */
export type PropertyListValue =
  | string
  | number
  | boolean
  | readonly PropertyListValue[]
  | { readonly [key: string]: PropertyListValue | undefined };

const HEADER =
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
  '<plist version="1.0">\n';

// Each match is a surrogate pair (kept), a character to escape, or one XML 1.0 forbids in a
// document (C0 controls but tab and line breaks, a lone surrogate, U+FFFE and U+FFFF): no
// escape can carry that, so it becomes U+FFFD and the file stays readable. No "u" flag: Babel
// rewrites one (for the tests, and for older Hermes) into a pattern that also swallows the
// character before a lone low surrogate.
const SPECIAL =
  /[\uD800-\uDBFF][\uDC00-\uDFFF]|[&<>\r\u0000-\u0008\u000B\u000C\u000E-\u001F\uD800-\uDFFF\uFFFE\uFFFF]/g;
// A carriage return is escaped, or a reader would make it a line feed.
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '\r': '&#xD;' };

const escapeText = (text: string) =>
  text.replace(SPECIAL, (match) => (match.length === 2 ? match : (ESCAPES[match] ?? '\uFFFD')));

function element(tag: string, text: string, indent: string): string {
  return text === '' ? `${indent}<${tag}/>\n` : `${indent}<${tag}>${escapeText(text)}</${tag}>\n`;
}

function write(value: PropertyListValue, indent: string): string {
  switch (typeof value) {
    case 'string':
      return element('string', value, indent);
    case 'boolean':
      return `${indent}<${value}/>\n`;
    case 'number':
      // Every number of a profile is a count, a version or a port.
      if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a whole number`);
      return element('integer', String(value), indent);
  }
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    if (value.length === 0) return `${indent}<array/>\n`;
    return `${indent}<array>\n${value.map((item) => write(item, inner)).join('')}${indent}</array>\n`;
  }
  // A key without a value is left out, as the reference wants no untyped key.
  const entries = Object.entries(value).filter(
    (entry): entry is [string, PropertyListValue] => entry[1] !== undefined,
  );
  if (entries.length === 0) return `${indent}<dict/>\n`;
  const body = entries.map(([key, item]) => element('key', key, inner) + write(item, inner));
  return `${indent}<dict>\n${body.join('')}${indent}</dict>\n`;
}

/** The XML property-list document of a value. */
export const propertyList = (value: PropertyListValue): string =>
  `${HEADER}${write(value, '  ')}</plist>`;
