// The change report as the person who signs reads it: Markdown, the same bytes for the same
// two releases (its SHA-256 is what `--accept` names). Every value from the data goes into a
// code span, where nothing is markup, and a value a code span would not show as it is (line
// breaks, invisible or reordering characters, spaces at its ends) is shown quoted, with
// escapes. The report has no tables, so a pipe in a value splits nothing.
import type {
  NetworkChanges,
  ReleaseReport,
  ReportChange,
  ReportEntry,
  ReportFlag,
} from '../../model/releaseReport';

/** Controls, format characters (direction marks, zero widths), separators other than a space. */
const HIDDEN = /(?! )[\p{C}\p{Z}]/u;
// A literal of its own: a pattern rebuilt from another's source may not survive transpiling.
const HIDDEN_ALL = /(?! )[\p{C}\p{Z}]/gu;

const escapeOf = (character: string) => {
  const code = character.codePointAt(0)!;
  const hex = code.toString(16).toUpperCase();
  return code > 0xffff ? `\\u{${hex}}` : `\\u${hex.padStart(4, '0')}`;
};

/** A value as the report shows it: as it is, or quoted with escapes when that would hide some of it. */
export function shownText(value: string): string {
  const plain = !HIDDEN.test(value) && !/^ | $| {2}/.test(value) && !value.startsWith('"');
  if (plain) return value;
  return `"${value.replace(/["\\]/g, '\\$&').replace(HIDDEN_ALL, escapeOf)}"`;
}

/** A value from the data in the report: a code span, or a visible "(none)" when empty. */
export function markdownValue(value: string): string {
  if (value === '') return '(none)';
  const text = shownText(value);
  const longest = Math.max(0, ...(text.match(/`+/g) ?? []).map((run) => run.length));
  const fence = '`'.repeat(longest + 1);
  // A span's content may not begin or end with its own backticks; one space each side is
  // taken off again by any reader.
  const pad = text.startsWith('`') || text.endsWith('`') ? ' ' : '';
  return `${fence}${pad}${text}${pad}${fence}`;
}

const v = markdownValue;
const list = (values: readonly string[]) =>
  values.length === 0 ? '(none)' : values.map(v).join(', ');
const rows = (count: number) => `${count} ${count === 1 ? 'row' : 'rows'}`;
const capital = (text: string) => `${text[0].toUpperCase()}${text.slice(1)}`;
const percent = (share: number) => `${Number((share * 100).toFixed(2))} %`;

/** A network by its codes: "639 2" in one span when that reads unambiguously. */
function networkText(mcc: string, mnc: string): string {
  if (mcc === '' && mnc === '') return 'no network (country-wide entries)';
  return mcc !== '' && mnc !== '' && !/\s/.test(mcc + mnc)
    ? `network ${v(`${mcc} ${mnc}`)}`
    : `network ${v(mcc)} ${v(mnc)}`;
}

/** One flagged change, in a line: what, and where. */
export function flagLine(flag: ReportFlag): string {
  switch (flag.kind) {
    case 'routing':
      return `Routing setting ${flag.was === '' ? 'added' : 'changed'}: ${v(flag.country)}, ${networkText(flag.mcc, flag.mnc)}, ${v(flag.name)}: ${v(flag.field)} ${v(flag.was)} → ${v(flag.now)}`;
    case 'apn':
      return `APN changed: ${v(flag.country)}, ${networkText(flag.mcc, flag.mnc)}, ${v(flag.name)}: ${v(flag.was)} → ${v(flag.now)}`;
    case 'emptied':
      return `Network emptied: ${networkText(flag.mcc, flag.mnc)} in ${list(flag.countries)}: ${rows(flag.rowsBefore)} before, none now`;
    case 'share':
      return `Many rows changed: ${flag.rowsChanged} of ${flag.rowsBefore} (${percent(flag.rowsBefore === 0 ? 1 : flag.rowsChanged / flag.rowsBefore)}), more than the limit of ${percent(flag.limit)}`;
  }
}

const identity = (entry: ReportEntry | ReportChange) =>
  `${v(entry.name)}, APN ${v(entry.apn)}, type ${v(entry.type)}`;

function networkLines({ mcc, mnc, added, removed, changed }: NetworkChanges): string[] {
  const lines = ['', `#### ${capital(networkText(mcc, mnc))}`, ''];
  for (const entry of added) {
    const settings = Object.entries(entry.settings).map(
      ([field, value]) => `${v(field)} ${v(value)}`,
    );
    lines.push(
      `- Added ${identity(entry)}${settings.length > 0 ? `: ${settings.join(', ')}` : ''}`,
    );
  }
  for (const entry of removed) lines.push(`- Removed ${identity(entry)}`);
  for (const entry of changed) {
    lines.push(`- Changed ${identity(entry)}:`);
    for (const { field, was, now } of entry.fields)
      lines.push(`  - ${v(field)}: ${v(was)} → ${v(now)}`);
  }
  return lines;
}

/** The report in Markdown, ending with a line feed. */
export function reportMarkdown(report: ReleaseReport): string {
  const { from, to, totals, flags, movedNetworks, countries } = report;
  const none = (items: readonly unknown[]) => (items.length === 0 ? ['', 'None.'] : ['']);
  const lines = [
    `# Data release ${v(from.version)} (${rows(from.apnRows)}) → ${v(to.version)} (${rows(to.apnRows)})`,
    '',
    `Countries: ${from.countryRows} before, ${to.countryRows} after.`,
    '',
    `## Flagged changes: ${flags.length}`,
    ...none(flags),
    ...flags.map((flag) => `- ${flagLine(flag)}`),
    '',
    '## Totals',
    '',
    `- Rows: ${totals.rowsBefore} before, ${totals.rowsAfter} after`,
    `- Added: ${totals.added}`,
    `- Removed: ${totals.removed}`,
    `- Changed: ${totals.changed}`,
    `- Unchanged: ${totals.unchanged}`,
    `- Added, removed or changed: ${percent(totals.share)} of the rows before`,
    '',
    `## Networks moved between countries: ${movedNetworks.length}`,
    ...none(movedNetworks),
    ...movedNetworks.map(
      ({ mcc, mnc, from: was, to: now }) =>
        `- ${capital(networkText(mcc, mnc))}: from ${list(was)} to ${list(now)}`,
    ),
    '',
    '## Changes by country and network',
    ...(countries.length === 0 ? ['', 'None.'] : []),
    ...countries.flatMap(({ country, networks }) => [
      '',
      `### ${v(country)}`,
      ...networks.flatMap(networkLines),
    ]),
  ];
  return `${lines.join('\n')}\n`;
}
