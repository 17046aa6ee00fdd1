/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

/** The project's own Markdown pages: the README and every file of docs/. */
function markdownPages(): string[] {
  const docs = path.join(ROOT, 'docs');
  const pages = fs.existsSync(docs)
    ? fs
        .readdirSync(docs)
        .filter((name) => name.endsWith('.md'))
        .map((name) => path.join('docs', name))
    : [];
  return ['README.md', ...pages.sort()];
}

/** The text outside fenced code blocks, with inline code spans blanked out. */
function proseOf(markdown: string): string {
  const lines: string[] = [];
  let fence: string | null = null;
  for (const line of markdown.split('\n')) {
    const marker = /^ {0,3}(`{3,}|~{3,})/.exec(line)?.[1];
    if (fence) {
      if (marker && marker[0] === fence[0] && marker.length >= fence.length) fence = null;
      lines.push('');
    } else if (marker) {
      fence = marker;
      lines.push('');
    } else {
      // A span opens and closes with runs of the same number of backticks.
      lines.push(line.replace(/(?<!`)(`+)(?!`)[^\n]*?[^`]\1(?!`)/g, ''));
    }
  }
  return lines.join('\n');
}

/** The targets of a page's links and images: inline (`[x](t)`), defined (`[x]: t`) and in
 * HTML (`<img src>`, `<a href>`). */
function linkTargets(markdown: string): { text: string; target: string }[] {
  const prose = proseOf(markdown);
  const found: { text: string; target: string }[] = [];
  for (const match of prose.matchAll(/!?\[[^\]]*\]\(\s*(<[^>]*>|[^)\s]*)(?:\s+"[^"]*")?\s*\)/g)) {
    found.push({ text: match[0], target: match[1].replace(/^<(.*)>$/, '$1') });
  }
  for (const match of prose.matchAll(/^ {0,3}\[[^\]]+\]:\s*(\S+)/gm)) {
    found.push({ text: match[0].trim(), target: match[1] });
  }
  for (const match of prose.matchAll(/<(?:img|a|source)\b[^>]*?\s(?:src|href)="([^"]*)"[^>]*>/gi)) {
    found.push({ text: match[0], target: match[1] });
  }
  return found;
}

/** GitHub's anchor for a heading's text: lower case, punctuation but `-` and `_` dropped,
 * spaces to `-`. */
function slugOf(heading: string): string {
  const rendered = heading
    .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/<[^>]+>/g, '')
    .replace(/[`*]/g, '');
  return rendered
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}\p{Pc}\- ]/gu, '')
    .replace(/ /g, '-');
}

/** Every anchor a page's headings give, repeated ones numbered `-1`, `-2`, ... as GitHub does. */
function anchorsOf(markdown: string): Set<string> {
  const anchors = new Set<string>();
  const seen = new Map<string, number>();
  for (const line of proseOf(markdown).split('\n')) {
    const heading = /^ {0,3}#{1,6}\s+(.*?)(?:\s+#+)?\s*$/.exec(line)?.[1];
    if (heading === undefined) continue;
    const slug = slugOf(heading);
    const times = seen.get(slug) ?? 0;
    seen.set(slug, times + 1);
    anchors.add(times === 0 ? slug : `${slug}-${times}`);
  }
  return anchors;
}

/** What is wrong with one link of `page` (a path from the root), or null when it leads somewhere. */
function problemOf(page: string, target: string): string | null {
  // Addresses elsewhere (http, https, mailto, ...) are not the repository's to check.
  if (/^[a-z][a-z0-9+.-]*:/i.test(target) || target.startsWith('//')) return null;
  const hash = target.indexOf('#');
  const filePart = decodeURI(hash < 0 ? target : target.slice(0, hash));
  const anchor = hash < 0 ? null : decodeURIComponent(target.slice(hash + 1));
  const file = filePart
    ? path.normalize(
        filePart.startsWith('/')
          ? filePart.slice(1)
          : path.join(path.dirname(page), filePart.split('?')[0]),
      )
    : page;
  const full = path.join(ROOT, file);
  if (!fs.existsSync(full)) return `${file} does not exist`;
  if (anchor === null || anchor === '') return null;
  if (!file.endsWith('.md')) {
    return /^L\d+(-L\d+)?$/.test(anchor) ? null : `${file} is no Markdown page to hold #${anchor}`;
  }
  if (fs.statSync(full).isDirectory()) return `${file} is a folder, with no heading #${anchor}`;
  return anchorsOf(fs.readFileSync(full, 'utf8')).has(anchor)
    ? null
    : `${file} has no heading for #${anchor}`;
}

describe('the link checker', () => {
  it.each([
    ['What an address holds', 'what-an-address-holds'],
    ['`npm start` and `npm test`', 'npm-start-and-npm-test'],
    ['Appearance & sizes', 'appearance--sizes'],
    ['Phones (Android, iOS)', 'phones-android-ios'],
    ['The iPhone profile: "Install on iPhone"', 'the-iphone-profile-install-on-iphone'],
    ['snake_case and kebab-case', 'snake_case-and-kebab-case'],
    ['Ça marche, über', 'ça-marche-über'],
    ['[Linked](other.md) **bold** title', 'linked-bold-title'],
  ])('slugs "%s" as #%s', (heading, slug) => {
    expect(slugOf(heading)).toBe(slug);
  });

  it('numbers repeated headings and reads none inside code', () => {
    const page = [
      '# Hosts',
      '## Limits',
      '## Limits',
      '```sh',
      '# not a heading',
      '```',
      '## Limits',
    ];
    expect([...anchorsOf(page.join('\n'))]).toEqual(['hosts', 'limits', 'limits-1', 'limits-2']);
  });

  it('finds links and images but none in code spans or fenced code', () => {
    const page = [
      'See [data](docs/data.md), ![phone](docs/images/phone.png "The phone") and [up](#top).',
      'Not `[a](in-a-span.md)` nor ``[b](`in-a-double-span`.md)``; [c](<with space.md>).',
      '```md',
      '[d](fenced.md)',
      '```',
      '~~~',
      '[e](tilde-fenced.md)',
      '~~~',
      '[ref]: docs/hosting.md#deploying',
      '<img src="docs/images/phone.png" width="300" alt="The phone">',
    ];
    expect(linkTargets(page.join('\n')).map((link) => link.target)).toEqual([
      'docs/data.md',
      'docs/images/phone.png',
      '#top',
      'with space.md',
      'docs/hosting.md#deploying',
      'docs/images/phone.png',
    ]);
  });

  it.each([
    ['README.md', 'https://example.org/x#y', null],
    ['README.md', 'mailto:someone@example.org', null],
    ['README.md', 'docs/images/phone.png', null],
    ['README.md', 'package.json', null],
    ['README.md', 'docs/missing.md', 'docs/missing.md does not exist'],
    ['docs/data.md', '../README.md', null],
    ['docs/data.md', 'data.md', null],
    ['docs/data.md', '../nowhere/file.ts', 'nowhere/file.ts does not exist'],
    ['README.md', '#no-such-heading', 'README.md has no heading for #no-such-heading'],
    ['README.md', 'package.json#scripts', 'package.json is no Markdown page to hold #scripts'],
    ['README.md', 'scripts/serve.ts#L1-L7', null],
  ])('in %s, %s: %s', (page, target, problem) => {
    expect(problemOf(page, target)).toBe(problem);
  });
});

describe('links of the README and docs/', () => {
  it.each(markdownPages())(
    'every relative link of %s leads to a file and heading that exist',
    (page) => {
      const markdown = fs.readFileSync(path.join(ROOT, page), 'utf8');
      const problems = linkTargets(markdown).flatMap(({ text, target }) => {
        const problem = problemOf(page, target);
        return problem ? [`${page}: ${text}: ${problem}`] : [];
      });
      expect(problems).toEqual([]);
    },
  );
});
