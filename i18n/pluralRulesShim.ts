// Hermes has no Intl.PluralRules, through which a counted text picks its plural form
// (catalogue.ts). The app's seven languages need only a few lines of CLDR's cardinal rules
// each, far less than a general polyfill with its locale matcher and decimal arithmetic.
import type { Language } from './languages';

type Category = Intl.LDMLPluralRule;

/**
 * CLDR's operands of a number as Intl.PluralRules sees it by default: its absolute value
 * rounded to three decimals; `i` its whole part, `whole` whether it has no decimals left.
 */
function operands(value: number) {
  const n = Math.round(Math.abs(value) * 1000) / 1000;
  const i = Math.trunc(n);
  return { n, i, whole: n === i };
}

type Rule = (n: number, i: number, whole: boolean) => Category;

// The "many" of es, pt and fr is a whole million, or millions ("1 million d'opérateurs").
const isMillions = (i: number, whole: boolean) => whole && i !== 0 && i % 1_000_000 === 0;

/** Each language's cardinal rule and the categories it can give, in CLDR's order. */
const RULES: Record<Language, { select: Rule; categories: readonly Category[] }> = {
  en: {
    select: (_n, i, whole) => (i === 1 && whole ? 'one' : 'other'),
    categories: ['one', 'other'],
  },
  es: {
    select: (n, i, whole) => (n === 1 ? 'one' : isMillions(i, whole) ? 'many' : 'other'),
    categories: ['one', 'many', 'other'],
  },
  // Brazil's rule, the app's Portuguese: 0 and 1 are "one" (Portugal's gives 0 "other").
  pt: {
    select: (_n, i, whole) => (i <= 1 ? 'one' : isMillions(i, whole) ? 'many' : 'other'),
    categories: ['one', 'many', 'other'],
  },
  fr: {
    select: (_n, i, whole) => (i <= 1 ? 'one' : isMillions(i, whole) ? 'many' : 'other'),
    categories: ['one', 'many', 'other'],
  },
  id: { select: () => 'other', categories: ['other'] },
  hi: {
    select: (n, i) => (i === 0 || n === 1 ? 'one' : 'other'),
    categories: ['one', 'other'],
  },
  ar: {
    select: (n, i, whole) => {
      if (n === 0) return 'zero';
      if (n === 1) return 'one';
      if (n === 2) return 'two';
      const last = i % 100;
      if (whole && last >= 3 && last <= 10) return 'few';
      if (whole && last >= 11) return 'many';
      return 'other';
    },
    categories: ['zero', 'one', 'two', 'few', 'many', 'other'],
  },
};

const hasRules = (code: string): code is Language => Object.hasOwn(RULES, code);

const languageOf = (tag: string) => tag.toLowerCase().split(/[-_]/)[0];

/** The first of the tags whose language has rules here, else English, as Intl falls back. */
function resolve(locales: string | readonly string[] | undefined): Language {
  const tags = locales === undefined ? [] : typeof locales === 'string' ? [locales] : locales;
  for (const tag of tags) {
    const language = languageOf(String(tag));
    if (hasRules(language)) return language;
  }
  return 'en';
}

/**
 * Intl.PluralRules for cardinal numbers in the app's languages (`select`, and
 * `resolvedOptions().pluralCategories`). Ordinals, which no text uses, throw a RangeError, as
 * an engine does for what it cannot give.
 */
export class CardinalPluralRules {
  private readonly language: Language;

  constructor(locales?: string | readonly string[], options?: { type?: string }) {
    const type = options?.type ?? 'cardinal';
    if (type !== 'cardinal')
      throw new RangeError(`Plural rules of type "${type}" are not built in`);
    this.language = resolve(locales);
  }

  select(value: number): Category {
    const number = Number(value);
    if (!Number.isFinite(number)) return 'other';
    const { n, i, whole } = operands(number);
    return RULES[this.language].select(n, i, whole);
  }

  resolvedOptions() {
    return {
      locale: this.language,
      type: 'cardinal' as const,
      pluralCategories: [...RULES[this.language].categories],
      minimumIntegerDigits: 1,
      minimumFractionDigits: 0,
      maximumFractionDigits: 3,
    };
  }

  static supportedLocalesOf(locales: string | readonly string[]): string[] {
    const tags = typeof locales === 'string' ? [locales] : [...locales];
    return tags.filter((tag) => hasRules(languageOf(tag)));
  }
}

/** Puts the rules in place where the engine has none; an engine's own are left alone. */
export function installPluralRules(intl: typeof Intl | undefined = globalThis.Intl): void {
  if (!intl || typeof intl.PluralRules === 'function') return;
  Object.defineProperty(intl, 'PluralRules', {
    value: CardinalPluralRules,
    writable: true,
    enumerable: false,
    configurable: true,
  });
}
