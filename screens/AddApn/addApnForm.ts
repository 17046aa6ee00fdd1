import { type CountryAliases, countryAliasesOf } from '@/i18n/countryAliases';
import {
  filterNamedCountries,
  type NamedCountry,
  namedCountries,
  rankCountries,
} from '@/i18n/countrySearch';
import type { TextKey } from '@/i18n/en';
import type { Language } from '@/i18n/languages';
import { tr, type Translate } from '@/i18n/texts';
import { type ApnRecord, type CountryRecord, fieldText } from '@/model/apnRecord';
import { listedCountrySpelling, loginOf } from '@/store/addedEntries';
import { collatorFor, searchKey } from '@/i18n/collation';

/** The 19 inputs in display order; `key` names the form text each one fills. */
export const ADD_APN_FIELDS = [
  { key: 'country', label: 'Country', placeholder: 'Entry Country' },
  { key: 'name', label: 'Carrier Name', placeholder: 'Entry Carrier Name' },
  { key: 'apntype', label: 'APN Type', placeholder: 'Entry APN Type' },
  { key: 'apn', label: 'APN', placeholder: 'Entry APN' },
  { key: 'accountname', label: 'Account Name', placeholder: 'Enter Account Name' },
  { key: 'proxy', label: 'Proxy', placeholder: 'Enter Proxy' },
  { key: 'port', label: 'Port', placeholder: 'Enter Port' },
  { key: 'proxyUsername', label: 'Proxy Username', placeholder: 'Enter Proxy Username' },
  { key: 'proxyPassword', label: 'Proxy Password', placeholder: 'Enter Proxy Password' },
  { key: 'server', label: 'Server', placeholder: 'Enter Server' },
  { key: 'mmsc', label: 'MMSC', placeholder: 'Enter MMSC' },
  { key: 'mmsproxy', label: 'MMS Proxy', placeholder: 'Enter MMS Proxy' },
  { key: 'mmsport', label: 'MMS Port', placeholder: 'Enter MMS Port' },
  { key: 'mcc', label: 'MCC', placeholder: 'Enter MCC (404)' },
  { key: 'mnc', label: 'MNC', placeholder: 'Enter MNC (27)' },
  { key: 'authtype', label: 'Auth Type', placeholder: 'Enter Auth Type' },
  { key: 'apnprotocol', label: 'APN Protocol', placeholder: 'Enter APN Protocol (IPv4)' },
  { key: 'bearer', label: 'Bearer', placeholder: 'Enter Bearer (GPRS)' },
  { key: 'comments', label: 'Comments', placeholder: 'Enter Comments' },
] as const;

export type FormKey = (typeof ADD_APN_FIELDS)[number]['key'];

/** The keys of an input's label and placeholder in the user's language. */
export const fieldTextKeys = (key: FormKey) =>
  ({ label: `addApn.${key}Label`, placeholder: `addApn.${key}Placeholder` }) as const satisfies {
    label: TextKey;
    placeholder: TextKey;
  };
export type FormValues = Record<FormKey, string>;

export const emptyForm = (): FormValues =>
  Object.fromEntries(ADD_APN_FIELDS.map(({ key }) => [key, ''])) as FormValues;

/**
 * The form holding an entry of the user's own, to edit it. The proxy login inputs hold its
 * user name and password; an older entry without them shows the login setting, so the form
 * passes as it did when saved.
 */
export function formFromRecord(record: ApnRecord): FormValues {
  const values = emptyForm();
  for (const { key } of ADD_APN_FIELDS) {
    if (key === 'proxyUsername') values[key] = loginOf(record.username);
    else if (key === 'proxyPassword') values[key] = loginOf(record.password);
    else values[key] = fieldText(record[key]);
  }
  return values;
}

/** Whether the form holds anything else than it opened with: leaving it then loses that. */
export const formChanged = (values: FormValues, opened: FormValues) =>
  ADD_APN_FIELDS.some(({ key }) => values[key] !== opened[key]);

/** An empty form with what the opener knows already (the SIM's country and codes). */
export const prefilledForm = (known: Partial<Record<'country' | 'mcc' | 'mnc', unknown>> = {}) => {
  const values = emptyForm();
  for (const key of ['country', 'mcc', 'mnc'] as const) {
    if (typeof known[key] === 'string') values[key] = known[key];
  }
  return values;
};

/** The country, white space aside, starts with one of A to Z. */
export const passesCountryTest = (country: string) => /^[A-Z]/.test(country.trim());

/** Every input holds more than white space. */
export const passesCompletenessTest = (values: FormValues) =>
  ADD_APN_FIELDS.every(({ key }) => values[key].trim() !== '');

/** The inputs that hold nothing but white space, in display order. */
export const emptyInputs = (values: FormValues): FormKey[] =>
  ADD_APN_FIELDS.filter(({ key }) => values[key].trim() === '').map(({ key }) => key);

/** The network codes: saved as typed, with a note beside them when they hold more than digits. */
export const DIGIT_INPUTS: readonly FormKey[] = ['mcc', 'mnc'];
export const holdsNonDigits = (key: FormKey, text: string) =>
  DIGIT_INPUTS.includes(key) && /[^0-9]/.test(text);

/** The alert a press of done shows, in the user's language, or null when the form may be saved. */
export function validationMessage(values: FormValues, t: Translate = tr): string | null {
  if (!passesCountryTest(values.country)) return t('addApn.countryCapital');
  if (!passesCompletenessTest(values)) return t('addApn.incomplete');
  return null;
}

export const HINT_LIMIT = 5;

let searched:
  | {
      countryData: readonly CountryRecord[];
      collator: Intl.Collator;
      language: Language;
      aliasesOf: (code: unknown) => CountryAliases;
      named: NamedCountry<CountryRecord>[];
    }
  | undefined;

/**
 * The known countries named and ordered as the directory names and orders its rows: by data
 * name in English, by the language's names in another, each name once. Made again only when
 * the list, the language or the alias table changes, not at every keystroke.
 */
function searchableCountries(
  countryData: readonly CountryRecord[],
  collator: Intl.Collator,
  language: Language,
  aliasesOf: (code: unknown) => CountryAliases,
): NamedCountry<CountryRecord>[] {
  if (
    searched?.countryData === countryData &&
    searched.collator === collator &&
    searched.language === language &&
    searched.aliasesOf === aliasesOf
  ) {
    return searched.named;
  }
  const byName = new Map<string, CountryRecord>();
  for (const record of countryData) {
    const name = record?.countryname;
    if (typeof name === 'string' && name !== '' && !byName.has(name)) byName.set(name, record);
  }
  const records = [...byName.values()].sort((a, b) =>
    collator.compare(a.countryname, b.countryname),
  );
  const named = namedCountries(records, language, collatorFor(language), aliasesOf);
  searched = { countryData, collator, language, aliasesOf, named };
  return named;
}

/**
 * Up to five known countries the typed text finds, by the directory's own search: its names
 * in the language, its English names and codes ("UK", "Türkiye", "DEU"), accents, either
 * apostrophe, hyphens and "St" aside; a country the text names leads, then those with a name
 * starting with it, then the rest. Each is suggested by the data's name, the one the
 * directory files entries under; the text itself, when it is that name, is not.
 */
export function countrySuggestions(
  typed: string,
  countryData: readonly CountryRecord[],
  collator: Intl.Collator,
  language: Language = 'en',
  aliasesOf: (code: unknown) => CountryAliases = countryAliasesOf,
): string[] {
  if (searchKey(typed) === '') return [];
  const named = searchableCountries(countryData, collator, language, aliasesOf);
  const names: string[] = [];
  for (const { row } of filterNamedCountries(named, typed)) {
    if (row.countryname === typed) continue;
    names.push(row.countryname);
    if (names.length === HINT_LIMIT) break;
  }
  return names;
}

/** The directory lists an entry only under a country name it equals exactly. */
export const isListedCountry = (typed: string, countryData: readonly CountryRecord[]) =>
  countryData.some((record) => record?.countryname === typed);

/** What the form says under the country: that no listed country is named so, or which one is. */
export type CountryNote = { kind: 'unlisted' } | { kind: 'listedAs'; name: string };

/**
 * The note under a typed country. None when the entry will be filed under a listed name: the
 * name itself, or one apart from letter case and outer spaces, which saving spells as listed.
 * When the text names one listed country in another way ("Türkiye", "UK", "Holland"), that
 * country, to be picked: the text is saved as typed, and the directory would not list it.
 * Otherwise, or when it names more than one ("congo"), that it is not a listed country.
 */
export function countryNote(
  typed: string,
  countryData: readonly CountryRecord[],
  collator: Intl.Collator,
  language: Language = 'en',
  aliasesOf: (code: unknown) => CountryAliases = countryAliasesOf,
): CountryNote | null {
  if (typed.trim() === '') return null;
  if (isListedCountry(listedCountrySpelling(typed, countryData), countryData)) return null;
  const named = searchableCountries(countryData, collator, language, aliasesOf);
  const { equal } = rankCountries(named, typed);
  const names = new Set(equal.map(({ row }) => row.countryname));
  if (names.size === 1) return { kind: 'listedAs', name: [...names][0] };
  return { kind: 'unlisted' };
}
