// The words for what an update of the reference data changed: on a favourite's card and
// details, and in "About the data". Values from the data are put in as text, never as markup.
import type { TextKey } from '@/i18n/en';
import { momentText } from '@/i18n/dataRelease';
import type { Language } from '@/i18n/languages';
import type { Translate } from '@/i18n/texts';
import type { CopyFieldChange, FavoriteDataChange } from '@/model/apnRecord';

/** Each field by the label the share text and the details give it. */
const FIELD_LABELS: Readonly<Record<string, TextKey>> = {
  country: 'details.shareCountry',
  name: 'details.shareName',
  type: 'details.shareApnType',
  apn: 'details.shareApn',
  accountname: 'details.shareAccountName',
  username: 'details.shareUsername',
  password: 'details.sharePassword',
  mcc: 'details.shareMcc',
  mnc: 'details.shareMnc',
  mmsc: 'details.mmsc',
  mmsproxy: 'details.mmsProxy',
  mmsport: 'details.mmsPort',
  proxy: 'details.proxy',
  port: 'details.port',
  server: 'details.server',
  authtype: 'details.authType',
  apnprotocol: 'details.apnProtocol',
  bearer: 'details.bearer',
  comments: 'details.comments',
};

/** A field's label; a column no screen shows goes by its own name. */
export const fieldLabel = (field: string, t: Translate) =>
  Object.hasOwn(FIELD_LABELS, field) ? t(FIELD_LABELS[field]) : field;

/** "APN was internet.old, now internet.new", an empty value said as "(none)". */
export function fieldChangeText({ field, was, now }: CopyFieldChange, t: Translate): string {
  const value = (text: string) => (text === '' ? t('dataChange.none') : text);
  return t('dataChange.field', { label: fieldLabel(field, t), was: value(was), now: value(now) });
}

/** The changes one after another, as a sentence's list. */
export const fieldChangesText = (fields: readonly CopyFieldChange[], t: Translate) =>
  fields.map((change) => fieldChangeText(change, t)).join(t('dataChange.separator'));

/** The day an update's data was published, in the user's language. */
const updateDay = (published: string, language: Language, timeZone?: string) =>
  momentText(Date.parse(published), language, false, timeZone);

/**
 * "Changed in the update of <day>: APN was internet.old, now internet.new", or that the
 * update no longer has the entry.
 */
export function favoriteChangeText(
  change: FavoriteDataChange,
  language: Language,
  t: Translate,
  timeZone?: string,
): string {
  const date = updateDay(change.published, language, timeZone);
  return change.entry
    ? t('dataChange.changed', { date, changes: fieldChangesText(change.fields, t) })
    : t('dataChange.removed', { date });
}
