import { countryNamesIn } from '@/i18n/countryNames';
import { en, type TextKey } from '@/i18n/en';
import type { Language } from '@/i18n/languages';
import { tr, type Translate } from '@/i18n/texts';
import { type ApnRecord, type CountryRecord, fieldText } from '@/model/apnRecord';
import { loginOf } from '@/store/addedEntries';
import { foldText } from '@/i18n/collation';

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

export const MESSAGES = {
  COUNTRY: en['addApn.countryCapital'],
  INCOMPLETE: en['addApn.incomplete'],
  REQUIRED: en['addApn.required'],
  DIGITS_ONLY: en['addApn.digitsOnly'],
  DISCARD_QUESTION: en['addApn.discardQuestion'],
  SAVED: en['addApn.saved'],
} as const;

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

/**
 * Up to five known country names that hold the typed text, letter case aside. In another
 * language than English a country is also found by its name in that language (accents
 * aside), and suggested by the data's name, the one the directory files entries under.
 */
export function countrySuggestions(
  typed: string,
  countryData: readonly CountryRecord[],
  collator: Intl.Collator,
  language: Language = 'en',
): string[] {
  const needle = typed.trim().toLowerCase();
  if (needle === '') return [];
  const folded = foldText(typed.trim());
  const names = new Set<string>();
  for (const record of countryData) {
    const name = record?.countryname;
    if (typeof name !== 'string' || name === typed) continue;
    if (
      name.toLowerCase().includes(needle) ||
      countryNamesIn(language, record.code).some((local) => foldText(local).includes(folded))
    ) {
      names.add(name);
    }
  }
  return [...names].sort(collator.compare).slice(0, HINT_LIMIT);
}

/** The directory lists an entry only under a country name it equals exactly. */
export const isListedCountry = (typed: string, countryData: readonly CountryRecord[]) =>
  countryData.some((record) => record?.countryname === typed);

export const UNLISTED_COUNTRY_NOTE = en['addApn.unlistedCountry'];
