// English names people type for a country that the ISO name list lacks: older and everyday
// names ("Burma", "Holland"), a part for the whole ("England"), other spellings ("Viet Nam").
// scripts/i18n/buildLanguagePacks.ts writes them into the alias table
// (i18n/countryAliasTable.ts) after the list's names, so a search finds the country by them
// in every language, fetched with the codes; none is ever shown. Each other language keeps
// its own in its pack (i18n/packs/<code>.ts). By ISO alpha-2 code.
export const ENGLISH_NAME_VARIANTS: Readonly<Record<string, readonly string[]>> = {
  BY: ['Byelorussia'],
  CD: ['DRC', 'Congo-Kinshasa'],
  CG: ['Congo-Brazzaville'],
  CV: ['Cabo Verde'],
  GB: ['England', 'Scotland', 'Wales', 'Northern Ireland'],
  HK: ['Hongkong'],
  KZ: ['Kazakstan'],
  MM: ['Burma'],
  MO: ['Macau'],
  NL: ['Holland'],
  SZ: ['Swaziland'],
  TL: ['East Timor'],
  VN: ['Viet Nam'],
};
