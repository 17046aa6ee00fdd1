import { type ApnRecord, type FavoriteEntry, fieldText } from '@/model/apnRecord';
import { foldText, searchNeedle } from '@/i18n/collation';
import { tr, type Translate } from '@/i18n/texts';

type Listed = { record: ApnRecord; index: number };

/** By carrier name; equal names keep their stored order, and an entry without a text name goes last. */
const byCarrierName =
  (collator: Intl.Collator) =>
  (a: Listed, b: Listed): number => {
    const aNamed = typeof a.record.name === 'string';
    const bNamed = typeof b.record.name === 'string';
    if (aNamed !== bNamed) return aNamed ? -1 : 1;
    return (aNamed ? collator.compare(a.record.name, b.record.name) : 0) || a.index - b.index;
  };

/**
 * The entries of one country (its text matched exactly), sorted by carrier name; entries of
 * equal name keep their stored order, and an entry without a text name goes last.
 */
export function carriersOf(
  apnAllData: readonly ApnRecord[],
  countryName: string | undefined,
  collator: Intl.Collator,
): ApnRecord[] {
  if (typeof countryName !== 'string') return [];
  const listed = apnAllData
    .map((record, index) => ({ record, index }))
    .filter(({ record }) => record?.country === countryName);
  listed.sort(byCarrierName(collator));
  return listed.map(({ record }) => record);
}

const byCountry = new WeakMap<
  readonly ApnRecord[],
  { collator: Intl.Collator; lists: Map<string, ApnRecord[]> }
>();

/**
 * Every country's entries, each list as `carriersOf` gives it, made in one pass once per list
 * of entries (the store hands out a new list on every change), so opening a country only
 * looks its list up.
 */
export function carriersByCountry(
  apnAllData: readonly ApnRecord[],
  collator: Intl.Collator,
): ReadonlyMap<string, readonly ApnRecord[]> {
  const cached = byCountry.get(apnAllData);
  if (cached?.collator === collator) return cached.lists;
  const grouped = new Map<string, Listed[]>();
  apnAllData.forEach((record, index) => {
    const country = record?.country;
    if (typeof country !== 'string') return;
    let group = grouped.get(country);
    if (!group) grouped.set(country, (group = []));
    group.push({ record, index });
  });
  const lists = new Map<string, ApnRecord[]>();
  for (const [country, group] of grouped) {
    group.sort(byCarrierName(collator));
    lists.set(
      country,
      group.map(({ record }) => record),
    );
  }
  byCountry.set(apnAllData, { collator, lists });
  return lists;
}

const NO_CARRIERS: readonly ApnRecord[] = [];

/** One country's entries from `carriersByCountry`; the same list for as long as the data stand. */
export function cachedCarriersOf(
  apnAllData: readonly ApnRecord[],
  countryName: string | undefined,
  collator: Intl.Collator,
): readonly ApnRecord[] {
  if (typeof countryName !== 'string') return NO_CARRIERS;
  return carriersByCountry(apnAllData, collator).get(countryName) ?? NO_CARRIERS;
}

const nameSets = new WeakMap<readonly FavoriteEntry[], ReadonlySet<string>>();

/** The names that count as favourites, compared exactly; made once per list of favourites. */
export function favoriteNameSet(favoriteData: readonly FavoriteEntry[]): ReadonlySet<string> {
  let names = nameSets.get(favoriteData);
  if (!names) nameSets.set(favoriteData, (names = new Set(favoriteData.map((e) => e.name))));
  return names;
}

/** A country with more entries than this gets a filter field above its list. */
export const FILTER_FROM = 20;

// Spaces and hyphens inside a name do not count: "t mobile", "t-mobile" and "tmobile" are one.
const LOOSE = /[\s\-\u2010-\u2015\u2212]+/gu;
const loose = (folded: string) => folded.replace(LOOSE, '');

interface CardTexts {
  name: string;
  looseName: string;
  apn: string;
  mcc: string;
  mnc: string;
}

const cardTexts = new WeakMap<ApnRecord, CardTexts>();

/** A card's texts as the filter compares them, folded once per card, not once per keystroke. */
function textsOf(record: ApnRecord): CardTexts {
  let texts = cardTexts.get(record);
  if (!texts) {
    const name = foldText(fieldText(record.name));
    texts = {
      name,
      looseName: loose(name),
      apn: foldText(fieldText(record.apn)),
      mcc: fieldText(record.mcc).trim(),
      mnc: fieldText(record.mnc).trim(),
    };
    cardTexts.set(record, texts);
  }
  return texts;
}

const EQUAL = 0;
const STARTING = 1;
const CONTAINING = 2;
const NONE = 3;
type Closeness = typeof EQUAL | typeof STARTING | typeof CONTAINING | typeof NONE;

const closeness = (text: string, needle: string): Closeness =>
  text === needle
    ? EQUAL
    : text.startsWith(needle)
      ? STARTING
      : text.includes(needle)
        ? CONTAINING
        : NONE;

// Arabic keyboards type Arabic-Indic digits, Hindi ones Devanagari: a code is the same number.
const OTHER_DIGITS = /[\u0660-\u0669\u06F0-\u06F9\u0966-\u096F]/g;
const latinDigit = (digit: string) => {
  const code = digit.charCodeAt(0);
  return String(code - (code >= 0x0966 ? 0x0966 : code >= 0x06f0 ? 0x06f0 : 0x0660));
};

/** A network typed as read off a SIM or a settings screen: "310260", "310-260", "310 · 260". */
export interface TypedNetwork {
  digits: string;
  /** Where a separator split it: the MCC typed whole, and what follows is the MNC's start. */
  mccEnd?: number;
}

const PLAIN = /^\d{1,6}$/;
// One separator: spaces, or one of - . / · (with spaces around it or not).
const SEPARATED = /^(\d{1,3})(?:\s+|\s*[-./\u00B7\u2027\u2219\u22C5]\s*)(\d{0,3})$/;

/** The network a filter text names, if it is one: digits with at most one separator. */
export function typedNetwork(text: string): TypedNetwork | null {
  const typed = text.trim().replace(OTHER_DIGITS, latinDigit);
  if (PLAIN.test(typed)) return { digits: typed };
  const parts = SEPARATED.exec(typed);
  return parts ? { digits: parts[1] + parts[2], mccEnd: parts[1].length } : null;
}

/**
 * How close a card's network is to a typed one: equal when the digits are its MCC and MNC as
 * the card shows them, starting when they begin those. Every MCC has three digits, so "310"
 * keeps every 310 network, "3102" those whose MNC starts with 2, and "31026" network 310 26
 * first and then 310 260 to 269, which typing on narrows to; 310 026 is "310026". Each digit
 * typed keeps fewer networks, never others. Where a separator splits the text, the part
 * before it is the MCC, whole.
 */
export function networkCloseness(
  network: TypedNetwork,
  mcc: string,
  mnc: string,
): typeof EQUAL | typeof STARTING | typeof NONE {
  if (!/^\d+$/.test(mcc)) return NONE;
  const { digits, mccEnd } = network;
  if (mccEnd !== undefined && digits.slice(0, mccEnd) !== mcc) return NONE;
  if (digits.length <= mcc.length) return mcc.startsWith(digits) ? STARTING : NONE;
  if (!digits.startsWith(mcc)) return NONE;
  const typedMnc = digits.slice(mcc.length);
  if (typedMnc === mnc) return EQUAL;
  return mnc.startsWith(typedMnc) ? STARTING : NONE;
}

/**
 * The cards whose name, network (MCC and MNC) or APN holds the text, letter case and accents
 * aside, the closest first: a name, network or APN equal to the text, then one starting with
 * it, then one holding it. In each of those the name counts before the network and the
 * network before the APN; each group keeps the list's order. Names are compared without their
 * spaces and hyphens, APNs as they are.
 */
export function filterCarriers(records: readonly ApnRecord[], text: string): ApnRecord[] {
  const needle = searchNeedle(text);
  if (needle === '') return records as ApnRecord[];
  const looseNeedle = loose(needle);
  const network = typedNetwork(text);
  // Three ways of matching in three degrees: group 3 × degree + way.
  const groups: ApnRecord[][] = Array.from({ length: 9 }, () => []);
  for (const record of records) {
    const texts = textsOf(record);
    // Text of spaces and hyphens alone looks for them as typed.
    const byName =
      looseNeedle === ''
        ? texts.name.includes(needle)
          ? CONTAINING
          : NONE
        : closeness(texts.looseName, looseNeedle);
    const byNetwork = network ? networkCloseness(network, texts.mcc, texts.mnc) : NONE;
    const byApn = closeness(texts.apn, needle);
    const group = Math.min(3 * byName, 3 * byNetwork + 1, 3 * byApn + 2);
    if (group < 9) groups[group].push(record);
  }
  return groups.flat();
}

/** What the carrier list says when its filter keeps no card, in the language of `t`. */
export const noCarrierText = (search: string, t: Translate = tr) =>
  t('carriers.noMatch', { search });

/** "404 · 91": what tells apart cards that differ only by network; '' when neither is known. */
export function networkCodesText(record: Pick<ApnRecord, 'mcc' | 'mnc'> | undefined): string {
  const mcc = fieldText(record?.mcc);
  const mnc = fieldText(record?.mnc);
  if (mcc === '' && mnc === '') return '';
  return `${mcc || '?'} · ${mnc || '?'}`;
}
