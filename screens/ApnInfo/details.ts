import type { TextKey } from '@/i18n/en';
import { tr, type Translate } from '@/i18n/texts';
import { fieldText, isAddedByUser } from '@/model/apnRecord';
import { DATA_SOURCE_KEYS, type DataSourceKey } from '@/model/dataSource';
import type { ApnRecord } from '@/store/types';

/**
 * The nine rows: the label drawn, the label in the share text (both in English, and the keys
 * of their texts in the user's language), and the field shown.
 */
export const DETAIL_FIELDS = [
  {
    label: 'Country',
    shareLabel: 'Country',
    field: 'country',
    key: 'details.country',
    shareKey: 'details.shareCountry',
  },
  {
    label: 'Name',
    shareLabel: 'Name',
    field: 'name',
    key: 'details.name',
    shareKey: 'details.shareName',
  },
  {
    label: 'Apn Type',
    shareLabel: 'APN Type',
    field: 'type',
    key: 'details.apnType',
    shareKey: 'details.shareApnType',
  },
  {
    label: 'Apn',
    shareLabel: 'APN',
    field: 'apn',
    key: 'details.apn',
    shareKey: 'details.shareApn',
  },
  {
    label: 'Account Name',
    shareLabel: 'Account Name',
    field: 'accountname',
    key: 'details.accountName',
    shareKey: 'details.shareAccountName',
  },
  {
    label: 'Username',
    shareLabel: 'Username',
    field: 'username',
    key: 'details.username',
    shareKey: 'details.shareUsername',
  },
  {
    label: 'Password',
    shareLabel: 'Password',
    field: 'password',
    key: 'details.password',
    shareKey: 'details.sharePassword',
  },
  {
    label: 'MCC',
    shareLabel: 'MCC',
    field: 'mcc',
    key: 'details.mcc',
    shareKey: 'details.shareMcc',
  },
  {
    label: 'MNC',
    shareLabel: 'MNC',
    field: 'mnc',
    key: 'details.mnc',
    shareKey: 'details.shareMnc',
  },
] as const satisfies readonly {
  label: string;
  shareLabel: string;
  field: string;
  key: TextKey;
  shareKey: TextKey;
}[];

export interface DetailRow {
  label: string;
  value: string;
}

/**
 * The rows as drawn, labelled in the user's language, the country named by `countryName` (in
 * the user's language too); a missing record shows nine empty values.
 */
export function detailRows(
  record: ApnRecord | undefined,
  t: Translate = tr,
  countryName: (dataName: string) => string = (dataName) => dataName,
): DetailRow[] {
  return DETAIL_FIELDS.map(({ key, field }) => {
    const value = fieldText(record?.[field]);
    return { label: t(key), value: field === 'country' ? countryName(value) : value };
  });
}

/**
 * The settings past the nine that a phone may need (picture messages need the MMS ones),
 * labelled as the Add APN form labels them; a row is drawn only where the record has a value.
 */
export const MORE_FIELDS = [
  { label: 'MMSC', field: 'mmsc', key: 'details.mmsc' },
  { label: 'MMS Proxy', field: 'mmsproxy', key: 'details.mmsProxy' },
  { label: 'MMS Port', field: 'mmsport', key: 'details.mmsPort' },
  { label: 'Proxy', field: 'proxy', key: 'details.proxy' },
  { label: 'Port', field: 'port', key: 'details.port' },
  { label: 'Server', field: 'server', key: 'details.server' },
  { label: 'Auth Type', field: 'authtype', key: 'details.authType' },
  { label: 'APN Protocol', field: 'apnprotocol', key: 'details.apnProtocol' },
  { label: 'Bearer', field: 'bearer', key: 'details.bearer' },
  { label: 'Comments', field: 'comments', key: 'details.comments' },
] as const satisfies readonly { label: string; field: string; key: TextKey }[];

/**
 * The APN type a user typed into the form for an entry of their own. The "Apn Type" row shows
 * `type`; the reference rows' `apntype` is not the user's and stays unshown.
 */
export const ENTERED_TYPE_FIELD = {
  label: 'APN Type (as entered)',
  field: 'apntype',
  key: 'details.enteredApnType',
} as const satisfies { label: string; field: string; key: TextKey };

/** Android's authentication types by number; a user's own entry may hold the words already. */
const AUTH_TYPES = new Map<string, TextKey>([
  ['0', 'details.authNone'],
  ['1', 'details.authPap'],
  ['2', 'details.authChap'],
  ['3', 'details.authPapOrChap'],
]);

export const authTypeText = (value: string, t: Translate = tr) => {
  const key = AUTH_TYPES.get(value.trim());
  return key ? t(key) : value;
};

const SOURCE_NAMES: Record<DataSourceKey, TextKey> = {
  aosp: 'source.aosp',
  lineage: 'source.lineage',
  mbpi: 'source.mbpi',
};

/**
 * Where a record comes from, in the user's language: the lists named in their order, joined
 * with ", ", or the user's own entry. A key the app does not know is left out (the stored
 * value may have been tampered with); nothing known gives the empty text.
 */
export function sourceText(record: ApnRecord | undefined, t: Translate = tr): string {
  if (!record) return '';
  if (isAddedByUser(record)) return t('source.own');
  if (typeof record.source !== 'string') return '';
  const keys = new Set(record.source.split(',').map((key) => key.trim()));
  return DATA_SOURCE_KEYS.filter((key) => keys.has(key))
    .map((key) => t(SOURCE_NAMES[key]))
    .join(', ');
}

/**
 * The "More settings" rows of a record: each setting it holds, in words where it is a code;
 * first the APN type typed for a user's own entry, last where the entry comes from.
 */
export function moreRows(record: ApnRecord | undefined, t: Translate = tr): DetailRow[] {
  const rows: DetailRow[] = [];
  const fields = isAddedByUser(record) ? [ENTERED_TYPE_FIELD, ...MORE_FIELDS] : MORE_FIELDS;
  for (const { key, field } of fields) {
    const text = fieldText(record?.[field]);
    if (text.trim() === '') continue;
    rows.push({ label: t(key), value: field === 'authtype' ? authTypeText(text, t) : text });
  }
  const source = sourceText(record, t);
  if (source !== '') rows.push({ label: t('details.source'), value: source });
  return rows;
}

/**
 * Nine "Label: value" lines, labelled in the user's language; a missing or null value prints
 * as nothing. The values are the data's, in any language.
 */
export function shareTextFor(record: ApnRecord | undefined, t: Translate = tr): string {
  return DETAIL_FIELDS.map(
    ({ shareKey, field }) => `${t(shareKey)}: ${fieldText(record?.[field])}`,
  ).join('\n');
}

/**
 * Everything the screen shows as text to paste elsewhere: the nine share lines (an empty value
 * printed empty, as shared), then a "Label: value" line for each "More settings" row drawn
 * (a setting the record lacks has no row, so no line).
 */
export function copyAllText(record: ApnRecord | undefined, t: Translate = tr): string {
  const more = moreRows(record, t).map(({ label, value }) => `${label}: ${value}`);
  return [shareTextFor(record, t), ...more].join('\n');
}

export const detailsTitle = (apnName: string | undefined, t: Translate = tr) =>
  t('details.title', { name: apnName ?? '' });
