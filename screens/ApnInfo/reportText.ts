import { supportMailUrl } from '@/constants/support';
import { tr, type Translate } from '@/i18n/texts';
import { fieldText, isAddedByUser } from '@/model/apnRecord';
import { addressOf } from '@/navigation/routeTable';
import { SCREENS } from '@/navigation/screens';
import type { ApnRecord } from '@/store/types';
import { shareTextFor, sourceText } from './details';

/** The reference data the entry was read from, as support needs it to find the same row. */
export interface ReportedData {
  /** "6,951 entries · lists of March 2025, …" */
  release: string;
  /** "shipped with the app", or "updated on <day>". */
  origin: string;
  /** The database's version (its hash), which names the exact file. */
  version: string;
}

export interface EntryReport {
  subject: string;
  body: string;
}

/** Only a shipped entry is ours to correct; a user's own entry is theirs to edit. */
export const canReport = (record: ApnRecord | undefined): record is ApnRecord =>
  record !== undefined && record !== null && !isAddedByUser(record);

/**
 * The entry's details address, made absolute by `absolute` (the web's own origin), or null:
 * where the app is at no address, or for a name no address can hold (half a surrogate pair,
 * from a stored copy someone changed), whose report goes without the line.
 */
export function reportAddress(
  apnName: string | undefined,
  record: ApnRecord,
  absolute: (path: string) => string | null,
): string | null {
  try {
    return absolute(
      addressOf({ name: SCREENS.APN_INFO, params: { apn_name: apnName, apnInfo: record } }),
    );
  } catch {
    return null;
  }
}

/** One line of text: a header takes no line breaks, and a run of blanks says nothing more. */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** "Problem with an entry: Airtel, India", with whichever of the two the entry has. */
export function reportSubject(record: ApnRecord | undefined, t: Translate = tr): string {
  const name = oneLine(fieldText(record?.name));
  const country = oneLine(fieldText(record?.country));
  const entry = name && country ? t('report.nameAndCountry', { name, country }) : name || country;
  return entry ? t('report.subject', { entry }) : t('report.subjectNoName');
}

/**
 * The mail's text: the entry's address where it has one (a phone's app has none), the nine
 * lines the share text gives and the entry's source, the data in use, and an empty line at
 * the end on which the user says what is wrong. The values are the data's, unchanged.
 */
export function reportBody(
  record: ApnRecord | undefined,
  { address, data }: { address: string | null; data: ReportedData },
  t: Translate = tr,
): string {
  const lines = [
    t('report.intro'),
    ...(address ? [t('report.address', { address })] : []),
    '',
    shareTextFor(record, t),
    `${t('details.source')}: ${sourceText(record, t)}`,
    '',
    t('report.data', { release: data.release }),
    t('report.dataVersion', { version: data.version, origin: data.origin }),
    '',
    t('report.whatIsWrong'),
  ];
  return `${lines.map((line) => `${line}\n`).join('')}\n`;
}

export const entryReport = (
  record: ApnRecord | undefined,
  context: { address: string | null; data: ReportedData },
  t: Translate = tr,
): EntryReport => ({ subject: reportSubject(record, t), body: reportBody(record, context, t) });

/** The report as one text to paste into a mail by hand: the subject, then the body. */
export const reportAsText = ({ subject, body }: EntryReport) => `${subject}\n\n${body}`;

/**
 * A half of a surrogate pair with no other half (a stored value may hold one) has no UTF-8
 * form, and percent-encoding would throw on it; it becomes the replacement character.
 */
const wellFormed = (text: string) =>
  text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );

/**
 * The mailto address of the report to support. Mail links take their line breaks as CRLF,
 * which a mail app keeps as lines on every system; subject and body are percent-encoded,
 * so a carrier's "&", "#" or "=" stays inside its parameter.
 */
export function reportMailUrl({ subject, body }: EntryReport): string {
  const crlf = wellFormed(body).replace(/\r\n|\r|\n/g, '\r\n');
  return supportMailUrl(crlf, wellFormed(oneLine(subject)));
}
