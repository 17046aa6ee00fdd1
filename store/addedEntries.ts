// Entries the user adds through the form: the one place where such a record is built,
// appended to the list, edited and deleted, and where its favourites follow it.
import type { Action } from '@reduxjs/toolkit';

import appConfig from '@/app.json';
import { generateID } from '@/constants/generateID';
import {
  ADDED_BY_USER,
  type ApnRecord,
  type CountryRecord,
  ENTRY_KEY_FIELD,
  fieldText,
  isAddedByUser,
  nextApnId,
} from '@/model/apnRecord';
import { addedEntryByKey } from './entryKeys';
import { favoritesFollowing, favoritesMadeFrom } from './favorites';
import { selectApnData, selectCountryData, selectFavoriteData } from './selectors';
import { replaceFavoriteData, setApnData } from './slices';
import type { RootState } from './types';

/** The texts the form's inputs hold, by field; the proxy login is the record's user name and password. */
export type AddedEntryValues = Record<
  | 'country'
  | 'name'
  | 'apntype'
  | 'apn'
  | 'accountname'
  | 'proxy'
  | 'port'
  | 'proxyUsername'
  | 'proxyPassword'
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
 * The user name and password of an added entry that has none: entries saved before the form
 * kept the typed login all carry it. A deployment setting.
 */
export const ADDED_APN_LOGIN: string = appConfig.expo.extra.addedApnLogin;

/** The login an entry of the user's holds, or the setting where it holds nothing. */
export const loginOf = (value: unknown) => fieldText(value) || ADDED_APN_LOGIN;

type Dispatch = (action: Action) => unknown;

/** The saved entry, its 25 fields in their fixed order, every text exactly as typed. */
export function buildApnRecord(
  values: AddedEntryValues,
  id: number,
  login = ADDED_APN_LOGIN,
  entryKey: string = generateID(),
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
    password: values.proxyPassword || login,
    bearer: values.bearer,
    enabled: '',
    mmsport: values.mmsport,
    mmsproxy: values.mmsproxy,
    mmsc: values.mmsc,
    country: values.country,
    type: 'internet',
    username: values.proxyUsername || login,
    favorite: 'false',
    id,
    port: values.port,
    mnc: values.mnc,
    name: values.name,
    proxy: values.proxy,
    server: values.server,
    [ENTRY_KEY_FIELD]: entryKey,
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
  (values: AddedEntryValues) => (dispatch: Dispatch, getState: () => RootState) => {
    const state = getState();
    const current = selectApnData(state);
    const country = listedCountrySpelling(values.country, selectCountryData(state));
    dispatch(setApnData([...current, buildApnRecord({ ...values, country }, nextApnId(current))]));
  };

/** The user's own entry of that row number (addresses made before entries had keys). */
export const addedEntryById = (list: readonly ApnRecord[], id: unknown) =>
  list.find((record) => isAddedByUser(record) && record.id === id);

/**
 * Replaces the user's entry of that key by the form's values, in its place, with its id and
 * key. The favourites made from it follow the edit; every other favourite keeps its own copy.
 */
export const updateAddedEntry =
  (key: string, values: AddedEntryValues) => (dispatch: Dispatch, getState: () => RootState) => {
    const state = getState();
    const current = selectApnData(state);
    const before = addedEntryByKey(current, key);
    if (!before) return;
    const following = favoritesMadeFrom(before, current, selectFavoriteData(state));
    const country = listedCountrySpelling(values.country, selectCountryData(state));
    const edited = buildApnRecord(
      { ...values, country },
      before.id as number,
      ADDED_APN_LOGIN,
      key,
    );
    dispatch(setApnData(current.map((record) => (record === before ? edited : record))));
    if (following.length > 0) {
      dispatch(
        replaceFavoriteData(favoritesFollowing(selectFavoriteData(state), following, edited)),
      );
    }
  };

/** The favourites made from the user's entry of that key, which a delete may take along. */
export const favoritesOfAddedEntry = (state: RootState, key: unknown) => {
  const list = selectApnData(state);
  return favoritesMadeFrom(addedEntryByKey(list, key), list, selectFavoriteData(state));
};

/**
 * Removes the user's entry of that key. Its favourites go with it only when asked to: they
 * hold their own copy and work without the entry.
 */
export const deleteAddedEntry =
  (key: string, withFavorites = false) =>
  (dispatch: Dispatch, getState: () => RootState) => {
    const state = getState();
    const current = selectApnData(state);
    const entry = addedEntryByKey(current, key);
    if (!entry) return;
    const going = new Set(
      withFavorites ? favoritesMadeFrom(entry, current, selectFavoriteData(state)) : [],
    );
    dispatch(setApnData(current.filter((record) => record !== entry)));
    if (going.size > 0) {
      dispatch(
        replaceFavoriteData(selectFavoriteData(state).filter((favorite) => !going.has(favorite))),
      );
    }
  };
