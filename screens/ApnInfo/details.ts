import { fieldText } from '../../model/apnRecord';
import type { ApnRecord } from '../../store/types';

/** The nine rows: the label drawn, the label in the share text, and the field shown. */
export const DETAIL_FIELDS = [
  { label: 'Country', shareLabel: 'Country', field: 'country' },
  { label: 'Name', shareLabel: 'Name', field: 'name' },
  { label: 'Apn Type', shareLabel: 'APN Type', field: 'type' },
  { label: 'Apn', shareLabel: 'APN', field: 'apn' },
  { label: 'Account Name', shareLabel: 'Account Name', field: 'accountname' },
  { label: 'Username', shareLabel: 'Username', field: 'username' },
  { label: 'Password', shareLabel: 'Password', field: 'password' },
  { label: 'MCC', shareLabel: 'MCC', field: 'mcc' },
  { label: 'MNC', shareLabel: 'MNC', field: 'mnc' },
] as const;

export interface DetailRow {
  label: string;
  value: string;
}

/** The rows as drawn; a record that is missing shows nine empty values. */
export function detailRows(record: ApnRecord | undefined): DetailRow[] {
  return DETAIL_FIELDS.map(({ label, field }) => ({ label, value: fieldText(record?.[field]) }));
}

export const MORE_SETTINGS = 'More settings';

/**
 * The settings past the nine that a phone may need (picture messages need the MMS ones),
 * labelled as the Add APN form labels them; a row is drawn only where the record has a value.
 */
export const MORE_FIELDS = [
  { label: 'MMSC', field: 'mmsc' },
  { label: 'MMS Proxy', field: 'mmsproxy' },
  { label: 'MMS Port', field: 'mmsport' },
  { label: 'Proxy', field: 'proxy' },
  { label: 'Port', field: 'port' },
  { label: 'Server', field: 'server' },
  { label: 'Auth Type', field: 'authtype' },
  { label: 'APN Protocol', field: 'apnprotocol' },
  { label: 'Bearer', field: 'bearer' },
] as const;

/** Android's authentication types by number; a user's own entry may hold the words already. */
const AUTH_TYPES = new Map([
  ['0', 'None'],
  ['1', 'PAP'],
  ['2', 'CHAP'],
  ['3', 'PAP or CHAP'],
]);

export const authTypeText = (value: string) => AUTH_TYPES.get(value.trim()) ?? value;

/** The "More settings" rows of a record: each setting it holds, in words where it is a code. */
export function moreRows(record: ApnRecord | undefined): DetailRow[] {
  const rows: DetailRow[] = [];
  for (const { label, field } of MORE_FIELDS) {
    const text = fieldText(record?.[field]);
    if (text.trim() === '') continue;
    rows.push({ label, value: field === 'authtype' ? authTypeText(text) : text });
  }
  return rows;
}

/** Nine "Label: value" lines, a missing or null value printing as nothing. */
export function shareTextFor(record: ApnRecord | undefined): string {
  return DETAIL_FIELDS.map(
    ({ shareLabel, field }) => `${shareLabel}: ${fieldText(record?.[field])}`,
  ).join('\n');
}

export const detailsTitle = (apnName: string | undefined) => `${apnName ?? ''} / Details`;
