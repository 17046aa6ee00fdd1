import {
  addressParam,
  editedEntry,
  entryFor,
  entryQuery,
  type Lists,
  listedCountry,
  type Query,
} from './addressLookup';
import type { AddressMiss, LinkedRoute } from './routes';
import { SCREENS, type ScreenName } from './screens';
import type { ApnRecord } from '@/model/apnRecord';
import { entryKeyText } from '@/store/entryKeys';

// Every address of the web build, written and read here alone. A path is a screen's fixed
// segments, and `:name` for a text of its parameters, percent-encoded; a text the parameters
// lack leaves its segment out. Letter case counts in the fixed segments.

/** What an address holds besides its screen: the texts in its path (null where undecodable) and its query. */
export interface AddressParts {
  names: Readonly<Record<string, string | null>>;
  query: Query;
}

/** An address as written: one of its screen's paths, the texts that fill it, and a query. */
interface Written {
  path?: string;
  names?: Record<string, string | undefined>;
  query?: Record<string, string | undefined>;
}

interface ScreenAddress {
  /** The screen's path, and the one its address is written with unless `write` names another. */
  path: string;
  /** Other paths that open the screen. */
  alias?: readonly string[];
  /** The address of the screen with these parameters; the path alone without it. */
  write?: (params: Readonly<Record<string, unknown>>) => Written;
  /** The screens an address of it opens above Home; the screen alone without it. */
  open?: (parts: AddressParts, lists: Lists) => LinkedRoute[];
}

const EDIT_PATH = 'edit/:editKey';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const cut = (value: unknown) => {
  const given = text(value);
  return given === undefined ? undefined : addressParam(given);
};

const COUNTRY_LIST: LinkedRoute = { name: SCREENS.COUNTRY_INFO };
const missed = (what: AddressMiss): LinkedRoute =>
  what === 'entry'
    ? { name: SCREENS.YOUR_ENTRIES, params: { notFound: what } }
    : { name: SCREENS.COUNTRY_INFO, params: { notFound: what } };
const nothingAbove = () => [];

/** The form's fields known when it opened (the SIM's country and codes), as the address holds them. */
function knownFields(query: Query): LinkedRoute {
  const known: { country?: string; mcc?: string; mnc?: string } = {};
  for (const key of ['country', 'mcc', 'mnc'] as const) {
    const value = query.get(key);
    if (value !== undefined && value !== '') known[key] = value;
  }
  return Object.keys(known).length > 0
    ? { name: SCREENS.ADD_APN, params: known }
    : { name: SCREENS.ADD_APN };
}

export const ROUTES: { readonly [Name in ScreenName]: ScreenAddress } = {
  // Home's own addresses open nothing above it.
  [SCREENS.SPLASH]: { path: '', open: nothingAbove },
  [SCREENS.ONBOARDING]: { path: 'welcome', open: nothingAbove },
  [SCREENS.HOME]: { path: 'home', open: nothingAbove },
  // A notice meant for the screen stays out of its address.
  [SCREENS.COUNTRY_INFO]: { path: 'countries', alias: ['carrier'], open: () => [COUNTRY_LIST] },
  [SCREENS.APN_COUNTRIES]: {
    path: 'countries/:countryName',
    write: (params) => ({ names: { countryName: cut(params.countryName) } }),
    open: ({ names }, lists) => {
      const name = names.countryName;
      const country = name == null ? undefined : listedCountry(name, lists.apnAllData);
      return [
        country
          ? { name: SCREENS.APN_COUNTRIES, params: { countryName: country } }
          : missed('country'),
      ];
    },
  },
  // The details: the entry's name, and as a query the fields that tell it from the others of
  // that name. The record handed to the screen stays out of it.
  [SCREENS.APN_INFO]: {
    path: 'carrier/:apn_name',
    write: (params) => {
      const record = params.apnInfo as ApnRecord | undefined;
      const name = text(params.apn_name) ?? text(record?.name);
      if (name === undefined) return {};
      const query = record && typeof record === 'object' ? entryQuery(record) : undefined;
      return { names: { apn_name: addressParam(name) }, query };
    },
    // Above its country's carrier list, as if the user had walked there, so back leads to it.
    open: ({ names, query }, lists) => {
      const name = names.apn_name;
      const record = name == null ? undefined : entryFor(name, query, lists);
      if (!record) return [missed('carrier')];
      const details: LinkedRoute = {
        name: SCREENS.APN_INFO,
        params: { apn_name: record.name, apnInfo: record },
      };
      const country =
        typeof record.country === 'string'
          ? listedCountry(record.country, lists.apnAllData)
          : undefined;
      return country
        ? [{ name: SCREENS.APN_COUNTRIES, params: { countryName: country } }, details]
        : [details];
    },
  },
  // The form: with the fields the SIM's card filled in, or editing an entry of the user's own,
  // by its key (the whole key: it is short, and a cut one would name no entry).
  [SCREENS.ADD_APN]: {
    path: 'add',
    alias: [EDIT_PATH],
    write: (params) => {
      const editKey = text(params.editKey);
      if (editKey !== undefined && editKey !== '') return { path: EDIT_PATH, names: { editKey } };
      return {
        query: { country: cut(params.country), mcc: cut(params.mcc), mnc: cut(params.mnc) },
      };
    },
    open: ({ names, query }, lists) => {
      if (!('editKey' in names)) return [knownFields(query)];
      // Above the user's list of entries, as when it was opened there; an entry that is gone
      // leaves the list, never an empty form whose Done would add it again.
      const key = names.editKey;
      const editKey = entryKeyText(key == null ? undefined : editedEntry(key, lists));
      return editKey !== undefined
        ? [{ name: SCREENS.YOUR_ENTRIES }, { name: SCREENS.ADD_APN, params: { editKey } }]
        : [missed('entry')];
    },
  },
  [SCREENS.FAVORITE]: { path: 'favorites' },
  [SCREENS.SETTING]: { path: 'settings' },
  [SCREENS.YOUR_ENTRIES]: { path: 'entries' },
  // Above Settings, which it is opened from, so back goes where it would have.
  [SCREENS.ABOUT_DATA]: {
    path: 'about-data',
    open: () => [{ name: SCREENS.SETTING }, { name: SCREENS.ABOUT_DATA }],
  },
};

const SCREEN_ADDRESSES = Object.entries(ROUTES) as [ScreenName, ScreenAddress][];

// Commas are left as they are, so an APN type reads "default,supl" in the address too.
function searchOf(query: Record<string, string | undefined> = {}): string {
  const pairs = Object.entries(query).filter(
    (pair): pair is [string, string] => pair[1] !== undefined,
  );
  const search = new URLSearchParams(pairs).toString().replace(/%2C/g, ',');
  return search === '' ? '' : `?${search}`;
}

/** The address of a screen, or of the root for a screen that has none. */
export function addressOf(route: { name: string; params?: object }): string {
  const screen = (ROUTES as Partial<Record<string, ScreenAddress>>)[route.name];
  if (screen === undefined) return '/';
  const written = screen.write?.((route.params ?? {}) as Record<string, unknown>) ?? {};
  const path = (written.path ?? screen.path)
    .split('/')
    .flatMap((part) => {
      if (!part.startsWith(':')) return [part];
      const value = written.names?.[part.slice(1)];
      return value === undefined ? [] : [encodeURIComponent(value)];
    })
    .join('/');
  return `/${path}${searchOf(written.query)}`;
}

const decode = (segment: string) => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
};

/**
 * The query's parameters by name, the first of a repeated one. One the platform could not
 * decode (it holds the replacement character in its place) is left out.
 */
function queryOf(search: string): Query {
  const query = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(search)) {
    if (!query.has(key) && !`${key}${value}`.includes('\uFFFD')) query.set(key, value);
  }
  return query;
}

/** The screen an address names and what it holds, slashes at either end or not; or none. */
export function readAddress(address: string): ({ screen: ScreenName } & AddressParts) | undefined {
  const [beforeHash = ''] = address.split('#', 1);
  const at = beforeHash.indexOf('?');
  const segments = (at < 0 ? beforeHash : beforeHash.slice(0, at))
    .replace(/^\/+|\/+$/g, '')
    .split('/');
  for (const [screen, { path, alias = [] }] of SCREEN_ADDRESSES) {
    for (const pattern of [path, ...alias]) {
      const parts = pattern.split('/');
      if (parts.length !== segments.length) continue;
      const names: Record<string, string | null> = {};
      const matches = parts.every((part, i) => {
        if (!part.startsWith(':')) return part === segments[i];
        names[part.slice(1)] = decode(segments[i]!);
        return true;
      });
      if (matches) return { screen, names, query: queryOf(at < 0 ? '' : beforeHash.slice(at + 1)) };
    }
  }
  return undefined;
}

/**
 * The screens an address of the web build opens above Home: its own, or the country list,
 * saying so, for a country or carrier that the data does not hold, and the user's entries for
 * an entry of theirs that is gone; nothing for Home's own addresses and any other.
 */
export function routesForAddress(address: string, lists: Lists): LinkedRoute[] {
  const read = readAddress(address);
  if (read === undefined) return [];
  const { open } = ROUTES[read.screen];
  return open ? open(read, lists) : [{ name: read.screen } as LinkedRoute];
}
