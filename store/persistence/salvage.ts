// Reading what can be read from a saved value that is truncated or partly broken: a crash
// mid-write on some storage, a disk error, a hand edit. Whole elements are kept; a broken
// one is skipped and its neighbours are not.

/** Index just past the JSON value that starts at `from`, or -1 when the text ends first. */
function valueEnd(text: string, from: number): number {
  let depth = 0;
  let inString = false;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') {
        inString = false;
        if (depth === 0) return i + 1;
      }
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return i + 1;
      if (depth < 0) return i;
    } else if (depth === 0 && (c === ',' || c === '\n')) return i;
  }
  return -1;
}

const skipSpace = (text: string, i: number) => {
  while (i < text.length && /\s/.test(text[i])) i++;
  return i;
};

/** The elements of a JSON list that parse, in order; null when the text is no list at all. */
export function salvageList(text: string): unknown[] | null {
  let i = skipSpace(text, 0);
  if (text[i] !== '[') return null;
  const items: unknown[] = [];
  i++;
  while (i < text.length) {
    i = skipSpace(text, i);
    if (text[i] === ']') break;
    if (text[i] === ',') {
      i++;
      continue;
    }
    const end = valueEnd(text, i);
    if (end === -1) break;
    try {
      items.push(JSON.parse(text.slice(i, end)));
    } catch {
      // A broken element: its neighbours are still read.
    }
    i = Math.max(end, i + 1);
  }
  return items;
}

/** A JSON string token cut short, decoded as far as it goes. */
function partialString(token: string): string | null {
  for (let cut = token.length; cut > token.length - 7 && cut > 0; cut--) {
    try {
      return JSON.parse(`${token.slice(0, cut)}"`) as string;
    } catch {
      // A half escape at the end: try one character shorter.
    }
  }
  return null;
}

/**
 * The members of a saved record of texts (`{"slice":"<json>",…}`) that can be read; the
 * last one may be cut short, and is then kept as far as it goes.
 */
export function salvageRecord(text: string): Record<string, string> | null {
  let i = skipSpace(text, 0);
  if (text[i] !== '{') return null;
  const members: Record<string, string> = {};
  i++;
  while (i < text.length) {
    i = skipSpace(text, i);
    if (text[i] === ',') {
      i++;
      continue;
    }
    if (text[i] !== '"') break;
    const keyEnd = valueEnd(text, i);
    if (keyEnd === -1) break;
    let key: string;
    try {
      key = JSON.parse(text.slice(i, keyEnd)) as string;
    } catch {
      break;
    }
    i = skipSpace(text, keyEnd);
    if (text[i] !== ':') break;
    i = skipSpace(text, i + 1);
    if (text[i] !== '"') {
      // Not a text: skip the value.
      const end = valueEnd(text, i);
      if (end === -1) break;
      i = end;
      continue;
    }
    const end = valueEnd(text, i);
    const value = end === -1 ? partialString(text.slice(i)) : partialString(text.slice(i, end - 1));
    if (value !== null) members[key] = value;
    if (end === -1) break;
    i = end;
  }
  return members;
}
