// Entries the user adds through the form: the one place where such a record is built and
// appended to the list.
import appConfig from '../app.json';
import {
  ADDED_BY_USER,
  type ApnRecord,
  type CountryRecord,
  isAddedByUser,
  nextApnId,
} from '../model/apnRecord';
import { selectApnData, selectCountryData } from './selectors';
import { setApnData } from './slices';
import type { RootState } from './types';

/** The texts the form's inputs hold, by field; the proxy login inputs are stored nowhere. */
export type AddedEntryValues = Record<
  | 'country'
  | 'name'
  | 'apntype'
  | 'apn'
  | 'accountname'
  | 'proxy'
  | 'port'
  | 'server'
  | 'mmsc'
  | 'mmsproxy'
  | 'mmsport'
  | 'mcc'
  | 'mnc'
  | 'authtype'
  | 'apnprotocol'
  | 'bearer'
  | 'comments',
  string
>;

/**
 * The user name and password every added entry carries: a deployment setting. The proxy
 * user name and password inputs are checked for completeness but stored nowhere.
 */
export const ADDED_APN_LOGIN: string = appConfig.expo.extra.addedApnLogin;

/** The saved entry, its 25 fields in their fixed order, every text exactly as typed. */
export function buildApnRecord(
  values: AddedEntryValues,
  id: number,
  login = ADDED_APN_LOGIN,
): ApnRecord {
  return {
    isadduser: ADDED_BY_USER,
    comments: values.comments,
    accountname: values.accountname,
    apnprotocol: values.apnprotocol,
    apn: values.apn,
    apntype: values.apntype,
    serverkey: '',
    authtype: values.authtype,
    mcc: values.mcc,
    password: login,
    bearer: values.bearer,
    enabled: '',
    mmsport: values.mmsport,
    mmsproxy: values.mmsproxy,
    mmsc: values.mmsc,
    country: values.country,
    type: 'internet',
    username: login,
    favorite: 'false',
    id,
    port: values.port,
    mnc: values.mnc,
    name: values.name,
    proxy: values.proxy,
    server: values.server,
  };
}

/**
 * The listed spelling of a country typed apart from letter case and outer spaces (" INDIA "
 * is "India"), so the entry shows under that country; any other text stays as typed.
 */
export function listedCountrySpelling(
  typed: string,
  countryData: readonly CountryRecord[],
): string {
  const wanted = typed.trim().toLowerCase();
  const listed = countryData.find(
    (record) =>
      typeof record?.countryname === 'string' && record.countryname.toLowerCase() === wanted,
  );
  return listed ? listed.countryname : typed;
}

/** Appends the entry to the list as it stands when the save lands. */
export const saveApnEntry =
  (values: AddedEntryValues) =>
  (dispatch: (action: ReturnType<typeof setApnData>) => unknown, getState: () => RootState) => {
    const state = getState();
    const current = selectApnData(state);
    const country = listedCountrySpelling(values.country, selectCountryData(state));
    dispatch(setApnData([...current, buildApnRecord({ ...values, country }, nextApnId(current))]));
  };

/** The user's own entry of that id; the reference rows are never edited. */
export const addedEntryById = (list: readonly ApnRecord[], id: unknown) =>
  list.find((record) => isAddedByUser(record) && record.id === id);

/** Replaces the user's entry of that id by the form's values, in its place and with its id. */
export const updateAddedEntry =
  (id: number, values: AddedEntryValues) =>
  (dispatch: (action: ReturnType<typeof setApnData>) => unknown, getState: () => RootState) => {
    const state = getState();
    const current = selectApnData(state);
    if (!addedEntryById(current, id)) return;
    const country = listedCountrySpelling(values.country, selectCountryData(state));
    const edited = buildApnRecord({ ...values, country }, id);
    dispatch(
      setApnData(
        current.map((record) => (isAddedByUser(record) && record.id === id ? edited : record)),
      ),
    );
  };

/** Removes the user's entry of that id; a favourite keeps its own copy of it. */
export const deleteAddedEntry =
  (id: number) =>
  (dispatch: (action: ReturnType<typeof setApnData>) => unknown, getState: () => RootState) => {
    const current = selectApnData(getState());
    if (!addedEntryById(current, id)) return;
    dispatch(setApnData(current.filter((record) => !(isAddedByUser(record) && record.id === id))));
  };
