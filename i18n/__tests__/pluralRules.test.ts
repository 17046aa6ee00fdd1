/*
 * Holds the built-in plural rules to the answers of Node's Intl.PluralRules, first by category and
 * then through the texts shown for a count. The last group replaces the global Intl.PluralRules
 * and loads the text module again on top of it. Node's class is kept in a constant from the start,
 * because it is both the reference during that swap and what is put back afterwards.
 */
import { en } from '../en';
import { LANGUAGE_TAGS, LANGUAGES, type Language } from '../languages';
import { CardinalPluralRules, installPluralRules } from '../pluralRulesShim';
import { TRANSLATIONS } from './allTranslations';

// Node's own Intl.PluralRules (ICU, CLDR) is the reference the phones' rules must agree with.
const NodePluralRules = Intl.PluralRules;

/**
 * Both ends are included: range(0, 3) has length 4 and gives 0, 1, 2, 3.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, k) => from + k);

/**
 * Whole millions stand beside their neighbours (1,999,999 and 2,000,000) because Spanish, French
 * and Portuguese give exact millions a category of their own. Negatives and fractions test the
 * sign and the decimals.
 */
const NUMBERS = [
  ...range(0, 20_000),
  ...[1, 2, 3, 5, 10, 11, 99, 100, 101, 999].flatMap((m) => [m * 1_000_000 - 1, m * 1_000_000]),
  1_000_001,
  1_000_100,
  1_100_000,
  123_456_789,
  1_000_000_000,
  2_000_000_003,
  1e15,
  -1,
  -2,
  -11,
  -1_000_000,
  0.5,
  1.5,
  2.25,
  3.5,
  11.5,
  100.1,
  1_000_000.5,
  1.0001,
  0.0004,
];

describe.each(LANGUAGES)('the plural rules of %s', (language) => {
  const tag = LANGUAGE_TAGS[language];
  const reference = new NodePluralRules(tag);
  const rules = new CardinalPluralRules(tag);

  it("give every number the category Node's rules give", () => {
    const wrong = NUMBERS.filter((n) => rules.select(n) !== reference.select(n)).map(
      (n) => `${n}: ${rules.select(n)}, not ${reference.select(n)}`,
    );
    // Cutting to 20 only keeps a failure readable; the cut list is empty only if there was no
    // mismatch at all.
    expect(wrong.slice(0, 20)).toEqual([]);
  });

  it('list the same categories', () => {
    // Both lists are sorted, so only the categories count and not their order.
    expect(rules.resolvedOptions().pluralCategories.sort()).toEqual(
      reference.resolvedOptions().pluralCategories.sort(),
    );
  });
});

describe('the rules as Intl.PluralRules', () => {
  it.each([
    [['pt-BR'], 'pt'],
    [['pt_BR'], 'pt'],
    ['AR-EG', 'ar'],
    [['de', 'fr-CA'], 'fr'],
    [['zh'], 'en'],
    [[], 'en'],
    [undefined, 'en'],
  ])('resolve %j to %s', (locales, language) => {
    expect(new CardinalPluralRules(locales).resolvedOptions().locale).toBe(language);
  });

  it.each([NaN, Infinity, -Infinity])('call %p "other"', (n) => {
    // Arabic uses all six categories, so "other" is a real choice here and not the only one left.
    expect(new CardinalPluralRules('ar').select(n)).toBe('other');
  });

  it('refuse ordinals, which they do not have', () => {
    expect(() => new CardinalPluralRules('en', { type: 'ordinal' })).toThrow(RangeError);
  });

  it('are put in place only where the engine has none', () => {
    const withRules = { PluralRules: NodePluralRules } as unknown as typeof Intl;
    installPluralRules(withRules);
    expect(withRules.PluralRules).toBe(NodePluralRules);

    const without = {} as typeof Intl;
    installPluralRules(without);
    expect(without.PluralRules).toBe(CardinalPluralRules);
    // Object.keys lists enumerable properties only, so the class must be added as a non-enumerable
    // one, like the engine's own members of Intl.
    expect(Object.keys(without)).toEqual([]);
  });
});

describe('the counted texts on an engine without Intl.PluralRules', () => {
  type Texts = typeof import('../texts');
  let texts: Texts;

  beforeAll(() => {
    // The property must stay configurable, or neither the install nor the clean-up below could
    // define it again.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    installPluralRules();
    // A fresh catalogue, so that it never saw Node's rules.
    jest.isolateModules(() => {
      texts = require('../texts');
    });
  });

  afterAll(() => {
    Object.defineProperty(Intl, 'PluralRules', {
      value: NodePluralRules,
      writable: true,
      configurable: true,
    });
  });

  it('run on the built-in rules', () => {
    expect(Intl.PluralRules).toBe(CardinalPluralRules);
  });

  const COUNTS = [0, 1, 2, 3, 10, 11, 99, 100, 101, 102, 103, 111, 1000, 1_000_000, 2_000_000];

  it.each(LANGUAGES)('are in the form of %s that Node would choose', async (language) => {
    await texts.setTextLanguage(language as Language);
    const catalogue = (language === 'en' ? en : TRANSLATIONS[language]) as Record<string, string>;
    const reference = new NodePluralRules(LANGUAGE_TAGS[language]);
    for (const key of ['directory.operators', 'sim.matching'] as const) {
      const shown = COUNTS.map((count) => texts.tr(key as never, { count }));
      const expected = COUNTS.map((count) =>
        catalogue[`${key}_${reference.select(count)}`].replace('{{count}}', String(count)),
      );
      // The key stands on both sides so that a failure shows which text was wrong.
      expect([key, shown]).toEqual([key, expected]);
    }
  });
});
