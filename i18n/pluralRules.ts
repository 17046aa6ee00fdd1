// Browsers and Node have Intl.PluralRules; the phones' rules are in pluralRules.native.ts.
export {};
