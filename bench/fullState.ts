/*
 * Builds made-up store entries from an index alone, so the same index gives the same field values
 * on every run. A favourite keeps the given record itself, not a copy.
 */
import type { ApnRecord, FavoriteEntry } from '../store/types';

/** A synthetic APN entry with realistic field lengths. */
export function syntheticRecord(i: number): ApnRecord {
  return {
    id: i + 1,
    country: `Country ${i % 230}`,
    name: `Carrier ${i} Mobile Internet`,
    type: 'default,supl,mms',
    apn: `internet${i}.carrier.example`,
    accountname: `Carrier ${i}`,
    username: i % 3 === 0 ? 'wap' : '',
    password: i % 3 === 0 ? 'wap' : '',
    mcc: String(200 + (i % 550)),
    mnc: String(i % 100).padStart(2, '0'),
    apntype: 'default,supl,mms',
    proxy: i % 4 === 0 ? '10.0.0.10' : '',
    port: i % 4 === 0 ? '8080' : '',
    server: '',
    mmsc: `http://mms.carrier${i}.example/mms/wapenc`,
    mmsproxy: '10.10.10.10',
    mmsport: '8080',
    authtype: '1',
    apnprotocol: 'IPV4V6',
    bearer: '',
    comments: '',
    isadduser: 'false',
    favorite: 'false',
    serverkey: '',
    enabled: 'true',
  };
}

/**
 * The index fills the first five digits of a UUID-shaped id: 42 gives
 * 00042000-0000-4000-8000-000000000000. Ids stay distinct up to 99999; 100000 would repeat the id
 * of 0.
 */
export function syntheticFavorite(i: number, record: ApnRecord): FavoriteEntry {
  return {
    id: `0000${i}`.slice(-5) + '000-0000-4000-8000-000000000000',
    name: record.name,
    apn: record.apn,
    type: record.type,
    apnInfo: record,
  };
}
