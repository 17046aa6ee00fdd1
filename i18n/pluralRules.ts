// Browsers and Node have Intl.PluralRules; the phones' polyfill is in pluralRules.native.ts.
export {};
