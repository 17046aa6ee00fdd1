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

/** Nine "Label: value" lines, a missing or null value printing as nothing. */
export function shareTextFor(record: ApnRecord | undefined): string {
  return DETAIL_FIELDS.map(
    ({ shareLabel, field }) => `${shareLabel}: ${fieldText(record?.[field])}`,
  ).join('\n');
}

export const detailsTitle = (apnName: string | undefined) => `${apnName ?? ''} / Details`;
