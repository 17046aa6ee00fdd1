/*
 * Pins the Markdown of a release report: how a value is quoted, that awkward values leave the
 * structure around them alone, and the exact layout. The structural checks go through codeSpans,
 * which splits a line into a skeleton and the contents of its code spans, so that two renderings
 * with equal skeletons differ in nothing but their quoted values. The suite of hostile values
 * renders one set of changes plain and again with a prefix before the values, then compares the
 * skeletons line by line. The layout suite compares the whole text for two small row lists.
 */
import type { ApnRecord } from '../../../model/apnRecord';
import { releaseReport } from '../../../model/releaseReport';
import { apnRecord } from '../../../model/testing/apnRecordBuilder';
import { flagLine, markdownValue, reportMarkdown, shownText } from '../reportText';

const FROM = '0123456789abcdef';
const TO = 'fedcba9876543210';
/**
 * The row counts follow the lists, but the country counts are fixed at 2 and 3: the layout's
 * `Countries: 2 before, 3 after.` comes from here and not from the rows.
 */
const report = (before: ApnRecord[], after: ApnRecord[]) =>
  releaseReport(
    { side: { version: FROM, apnRows: before.length, countryRows: 2 }, rows: before },
    { side: { version: TO, apnRows: after.length, countryRows: 3 }, rows: after },
  );

/**
 * A line as CommonMark reads its code spans: each span's content (a backtick run up to the
 * next run of the same length, one space taken off each end when both have one), and the
 * line with every span replaced by «».
 */
function codeSpans(line: string): { skeleton: string; spans: string[] } {
  // Gives 0 where there is no backtick; past the end of the line the index yields undefined, which
  // ends the count.
  const runAt = (at: number) => {
    let end = at;
    while (line[end] === '`') end++;
    return end - at;
  };
  let skeleton = '';
  const spans: string[] = [];
  let at = 0;
  while (at < line.length) {
    if (line[at] !== '`') {
      skeleton += line[at++];
      continue;
    }
    const run = runAt(at);
    // Runs of another length are stepped over whole, or the tail of a longer run could pass for
    // the closing one. In "```a ``b`` c```" the opening run is 3, the runs of 2 at 5 and 8 are
    // skipped, and the span closes at 12.
    let close = at + run;
    while (close < line.length && !(line[close] === '`' && runAt(close) === run))
      close += line[close] === '`' ? runAt(close) : 1;
    // A run that nothing closes is literal text. It is copied whole, as its remaining backticks
    // must not be tried as a shorter opening run.
    if (close >= line.length) {
      skeleton += line.slice(at, at + run);
      at += run;
      continue;
    }
    let content = line.slice(at + run, close);
    // Content of nothing but spaces keeps them, hence the middle part that asks for another
    // character. The padded "`` `x ``" holds " `x " and gives "`x".
    if (/^ [^]*[^ ][^]* $/.test(content)) content = content.slice(1, -1);
    spans.push(content);
    skeleton += '«»';
    at = close + run;
  }
  return { skeleton, spans };
}

describe('a value in the report', () => {
  // A value with backticks gets a fence one longer than its longest run: two inside, three
  // outside. Values whose spaces, breaks or invisible characters would be lost to the eye become a
  // quoted string, and so must a value that starts with a quote itself, or the two forms could not
  // be told apart.
  it.each([
    ['a plain value, in a code span', 'safaricom', '`safaricom`'],
    ['markup, inert in its span', 'http://mms.example/a_b*c<d>', '`http://mms.example/a_b*c<d>`'],
    ['an empty value', '', '(none)'],
    ['the text "(none)" itself', '(none)', '`(none)`'],
    ['backticks, in a longer fence', 'a ``b`` c', '```a ``b`` c```'],
    ['a backtick at an end, padded', '`x', '`` `x ``'],
    ['a line break, quoted', 'a\nb', '`"a\\u000Ab"`'],
    ['spaces at its ends, quoted', ' padded ', '`" padded "`'],
    ['two spaces inside, quoted', 'a  b', '`"a  b"`'],
    ['a value that starts with a quote, quoted', '"x" y', '`"\\"x\\" y"`'],
    ['a right-to-left override, quoted', 'abc\u202Edef', '`"abc\\u202Edef"`'],
    ['a zero-width space, quoted', 'zero\u200Bwidth', '`"zero\\u200Bwidth"`'],
    ['a tag character, quoted', 'tag\u{E0041}', '`"tag\\u{E0041}"`'],
    ['a no-break space, quoted', 'a\u00A0b', '`"a\\u00A0b"`'],
    ['a backslash beside a control, quoted', '\\\u001B[2J', '`"\\\\\\u001B[2J"`'],
  ])('%s', (_case, value, markdown) => {
    expect(markdownValue(value)).toBe(markdown);
    // An empty value is the bare words (none) outside a span, which keeps it distinct from the
    // text "(none)", quoted in one.
    expect(codeSpans(markdown).spans).toEqual(value === '' ? [] : [shownText(value)]);
  });
});

describe('a report of hostile values', () => {
  const HOSTILE = [
    '<!-- ',
    '</code></pre><details><summary>',
    '[looks fine](https://evil.example)',
    '**bold** _em_ ~~struck~~ ',
    '`span` ``and more',
    'first\n\n# a heading of its own\r\n- a line of its own',
    '| a | b |\n|---|---|',
    '\u202Ereversed\u2066',
    '&lt;b&gt; &amp; \\',
    '<script>alert(1)</script>',
  ];

  /** A release of every kind of change, each value the slot's name after `prefix`. */
  function releases(prefix: string) {
    const v = (slot: string) => `${prefix}${slot}`;
    const kept = apnRecord({
      country: v('Kenya'),
      name: v('Safaricom'),
      apn: v('safaricom'),
      type: v('default'),
      mmsc: v('http://mms'),
    });
    // Between the two lists one entry is altered, one added, one removed with its network 07, and
    // network 641 10 goes from Uganda to Tanzania, so that values reach every section of the
    // report.
    const before = [
      kept,
      apnRecord({ country: v('Kenya'), name: v('Gone'), mnc: '07' }),
      apnRecord({ country: v('Uganda'), name: v('Moved'), mcc: '641', mnc: '10' }),
    ];
    const after = [
      { ...kept, apn: v('safaricom.net'), proxy: v('proxy'), mmsc: v('http://evil') },
      { ...kept, name: v('Added'), mmsproxy: v('mmsproxy') },
      apnRecord({ country: v('Tanzania'), name: v('Moved'), mcc: '641', mnc: '10' }),
    ];
    return report(before, after);
  }

  // The rendering with an empty prefix is the reference for the hostile ones.
  const plain = reportMarkdown(releases('')).split('\n');
  const skeletons = plain.map((line) => codeSpans(line).skeleton);

  it('has no markup of its own but headings and lists', () => {
    // Headings and lists need # and -, so these two are left out of the pattern. A backtick here
    // would mean a run without its closing partner.
    expect(skeletons.join('\n')).not.toMatch(/[<>[\]*_`|&~!\\]/);
  });

  it.each(HOSTILE)('reads the same, line by line, with values after %j', (hostile) => {
    const lines = reportMarkdown(releases(hostile)).split('\n');
    // Comparing the arrays also compares the number of lines, so a line break let through from a
    // value fails here.
    expect(lines.map((line) => codeSpans(line).skeleton)).toEqual(skeletons);
    // Equal skeletons would not notice a value lost or cut short; the spans must still hold the
    // full text, prefix included.
    const spans = lines.flatMap((line) => codeSpans(line).spans);
    for (const slot of ['Kenya', 'Safaricom', 'safaricom.net', 'http://evil', 'mmsproxy', 'Gone'])
      expect(spans).toContain(shownText(`${hostile}${slot}`));
  });

  it('keeps a flagged line one line whatever its codes', () => {
    const line = flagLine({
      kind: 'routing',
      country: 'Kenya',
      mcc: '639\n# x',
      mnc: '<!--',
      name: 'Safaricom',
      field: 'mmsc',
      was: '',
      now: 'http://evil',
    });
    expect(line).not.toMatch(/[\r\n]/);
    expect(codeSpans(line)).toEqual({
      skeleton: 'Routing setting added: «», network «» «», «»: «» (none) → «»',
      spans: ['Kenya', '"639\\u000A# x"', '<!--', 'Safaricom', 'mmsc', 'http://evil'],
    });
  });
});

describe('the report’s layout', () => {
  // One row added, one removed and two changed make 4 changes on 3 rows before: 4 / 3 is the
  // 133.33 % expected below, past the limit of 10 %. The move to Tanzania counts as a changed row
  // but is not a flag of its own.
  const before = [
    apnRecord({ name: 'Safaricom', mmsc: 'http://mms' }),
    apnRecord({ name: 'Gone', mnc: '07' }),
    apnRecord({ country: 'Uganda', name: 'Moved', mcc: '641', mnc: '10' }),
  ];
  const after = [
    apnRecord({ name: 'Safaricom', mmsc: 'http://mms.example' }),
    apnRecord({ name: 'Safaricom MMS', type: 'mms', mmsc: 'http://mms' }),
    apnRecord({ country: 'Tanzania', name: 'Moved', mcc: '641', mnc: '10' }),
  ];

  it('puts the flagged changes first, then the totals, moved networks and every change', () => {
    expect(reportMarkdown(report(before, after)))
      .toBe(`# Data release \`${FROM}\` (3 rows) → \`${TO}\` (3 rows)

Countries: 2 before, 3 after.

## Flagged changes: 3

- Many rows changed: 4 of 3 (133.33 %), more than the limit of 10 %
- Routing setting changed: \`Kenya\`, network \`639 2\`, \`Safaricom\`: \`mmsc\` \`http://mms\` → \`http://mms.example\`
- Network emptied: network \`639 7\` in \`Kenya\`: 1 row before, none now

## Totals

- Rows: 3 before, 3 after
- Added: 1
- Removed: 1
- Changed: 2
- Unchanged: 0
- Added, removed or changed: 133.33 % of the rows before

## Networks moved between countries: 1

- Network \`641 10\`: from \`Uganda\` to \`Tanzania\`

## Changes by country and network

### \`Kenya\`

#### Network \`639 2\`

- Added \`Safaricom MMS\`, APN \`safaricom\`, type \`mms\`: \`apntype\` \`default\`, \`mmsc\` \`http://mms\`
- Changed \`Safaricom\`, APN \`safaricom\`, type \`default\`:
  - \`mmsc\`: \`http://mms\` → \`http://mms.example\`

#### Network \`639 7\`

- Removed \`Gone\`, APN \`safaricom\`, type \`default\`

### \`Tanzania\`

#### Network \`641 10\`

- Changed \`Moved\`, APN \`safaricom\`, type \`default\`:
  - \`country\`: \`Uganda\` → \`Tanzania\`
`);
  });

  it('says so where a part has nothing', () => {
    const same = reportMarkdown(report(before, before));
    expect(same).toContain('## Flagged changes: 0\n\nNone.\n\n## Totals');
    expect(same).toContain('## Networks moved between countries: 0\n\nNone.\n');
    expect(same.endsWith('## Changes by country and network\n\nNone.\n')).toBe(true);
  });

  it('is the same text at any time, for the same two releases', () => {
    // The clock jumps by more than five years between two renderings, so a date in the text would
    // show. The finally gives later tests the real timers back even when the comparison fails.
    jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    try {
      const first = reportMarkdown(report(before, after));
      jest.setSystemTime(new Date('2031-06-30T23:59:59Z'));
      expect(reportMarkdown(report(before, after))).toBe(first);
    } finally {
      jest.useRealTimers();
    }
  });
});
