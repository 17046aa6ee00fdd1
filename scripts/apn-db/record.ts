import { APN_COLUMNS, SHOWN_FIELDS } from '../../model/apnRecord';

export { APN_COLUMNS, SHOWN_FIELDS };

export type ApnColumn = (typeof APN_COLUMNS)[number];
export type TextColumn = Exclude<ApnColumn, 'id'>;

/** An `apn` row before it is numbered. */
export type ApnRecord = Record<TextColumn, string>;

/** An attribute's value, trimmed; '' when absent, so the screens never show "null". */
export function attribute(attributes: Record<string, string>, key: string): string {
  return Object.hasOwn(attributes, key) ? attributes[key].trim() : '';
}

/** Android reads `carrier_enabled` with Boolean.parseBoolean and defaults it to true. */
function enabled(attributes: Record<string, string>): string {
  if (!Object.hasOwn(attributes, 'carrier_enabled')) return 'true';
  return attribute(attributes, 'carrier_enabled').toLowerCase() === 'true' ? 'true' : 'false';
}

/**
 * Maps one `<apn>` element to a row of the `apn` table, listed under `country`.
 *
 * - `accountname`: the lists have no such field, so it stays empty rather than repeating
 *   the carrier name in a field labelled otherwise.
 * - `apntype`: the same as `type`, the comma-separated Android APN types.
 * - `bearer`: `bearer_bitmask` ("13|14") if given, else the older single `bearer`;
 *   `network_type_bitmask` counts differently and is left out.
 * - `enabled`: `carrier_enabled`.
 */
export function toApnRecord(attributes: Record<string, string>, country: string): ApnRecord {
  const get = (key: string) => attribute(attributes, key);
  const type = get('type');
  return {
    country,
    name: get('carrier'),
    type,
    apn: get('apn'),
    accountname: '',
    username: get('user'),
    password: get('password'),
    mcc: get('mcc'),
    mnc: get('mnc'),
    apntype: type,
    proxy: get('proxy'),
    port: get('port'),
    server: get('server'),
    mmsc: get('mmsc'),
    mmsproxy: get('mmsproxy'),
    mmsport: get('mmsport'),
    authtype: get('authtype'),
    apnprotocol: get('protocol'),
    bearer: get('bearer_bitmask') || get('bearer'),
    comments: '',
    isadduser: 'false',
    favorite: 'false',
    serverkey: '',
    enabled: enabled(attributes),
  };
}
