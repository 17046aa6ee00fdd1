// What decides whether a record gets an iPhone profile, and the file it is saved as; the
// platform layer needs the file's type without the builder and its property-list library.
import { type ApnRecord, fieldText, isAddedByUser } from './apnRecord';

/** The file type a browser must give a profile for an iPhone to offer to install it. */
export const PROFILE_MIME_TYPE = 'application/x-apple-aspen-config';
export const PROFILE_EXTENSION = '.mobileconfig';

const text = (value: unknown) => fieldText(value).trim();

/**
 * The record's APN types, lower case: "default,supl" gives ["default", "supl"]. An entry of
 * the user's own keeps what was typed in `apntype`; its `type` is always "internet".
 */
export const apnTypes = (record: ApnRecord) =>
  text(isAddedByUser(record) ? record.apntype : record.type)
    .toLowerCase()
    .split(',')
    .map((type) => type.trim())
    .filter(Boolean);

/**
 * Whether a profile of this record can set mobile data: it has an APN, and carries data
 * ("default", or Android's "*" for every type; an entry with no type at all is taken as a
 * data APN, as phones take it). An entry for MMS, IMS or another single service alone would
 * replace the data APN with one that carries no internet.
 */
export function canInstallProfile(record: ApnRecord | undefined): boolean {
  if (!record || text(record.apn) === '') return false;
  const types = apnTypes(record);
  return types.length === 0 || types.includes('default') || types.includes('*');
}

/** An entry for picture messages alone, which a profile cannot set. */
export function isMmsOnly(record: ApnRecord | undefined): boolean {
  if (!record) return false;
  const types = apnTypes(record);
  return types.length > 0 && types.every((type) => type === 'mms');
}

const UNSAFE_IN_FILE_NAMES = /[\u0000-\u001f\u007f/\\:*?"<>|]+/g;

/**
 * The profile's file name: the carrier's name with what file systems refuse replaced, cut to
 * a length every system takes, never empty.
 */
export function profileFileName(record: ApnRecord): string {
  const base = (text(record.name) || text(record.apn))
    .replace(UNSAFE_IN_FILE_NAMES, '-')
    .replace(/^[\s.-]+|[\s.-]+$/g, '');
  const cut = Array.from(base).slice(0, 64).join('').trim();
  return `${cut || 'APN'}${PROFILE_EXTENSION}`;
}
