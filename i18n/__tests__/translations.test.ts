/*
 * Holds the translations to the English catalogue: the same keys, plural forms as the language
 * needs them, and the same placeholders. It then checks the texts as the app looks them up, with
 * the fallback to English, values put in untouched and counted forms. The look-ups share one text
 * instance with a current language, so a test that needs a language switches to it and awaits that
 * first.
 */
import { STRINGS } from '@/constants/strings';
import { DOWNLOAD_LINK, MAIL_TITLE, MAIL_WORDS, SHARE_LINK } from '@/constants/support';
import { en } from '../en';
import { LANGUAGE_TAGS, LANGUAGES } from '../languages';
import { setTextLanguage, textsInstance, tr } from '../texts';
import { TRANSLATIONS } from './allTranslations';

/**
 * English has just these two forms. "directory.operators_one" gives the base "directory.operators"
 * and the form "one".
 */
const COUNTED = /^(.*)_(one|other)$/;
/**
 * Sorted, since a translation may put its placeholders in another order; a repeated one still
 * counts twice.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

/** Every key a language must have: each plain key, and each counted one in its plural forms. */
function expectedKeys(language: string): string[] {
  const forms = new Intl.PluralRules(LANGUAGE_TAGS[language as 'en']).resolvedOptions()
    .pluralCategories;
  const keys = new Set<string>();
  for (const key of Object.keys(en)) {
    const counted = key.match(COUNTED);
    // Both English forms lead here, and the set drops the repeats: in Arabic "_one" and "_other"
    // together become six keys.
    if (counted) forms.forEach((form) => keys.add(`${counted[1]}_${form}`));
    else keys.add(key);
  }
  return [...keys];
}

describe.each(Object.entries(TRANSLATIONS))('the %s texts', (language, texts) => {
  const given = texts as Record<string, string | undefined>;

  it('have every key, none empty or left as its key, and no key English lacks', () => {
    const expected = expectedKeys(language);
    const missing = expected.filter((key) => !given[key]?.trim());
    const asKey = expected.filter((key) => given[key] === key);
    // This also catches a plural form the language does not use, not just a misspelt key.
    const unknown = Object.keys(given).filter((key) => !expected.includes(key));
    expect({ missing, asKey, unknown }).toEqual({ missing: [], asKey: [], unknown: [] });
  });

  it('keep every placeholder of the English text (a counted form may spell its number out)', () => {
    const wrong = Object.entries(given).filter(([key, text]) => {
      // A form English lacks, such as "_two", is compared with the English "_other" text of the
      // same base.
      const base = key.replace(/_(zero|one|two|few|many|other)$/, '');
      const english =
        (en as Record<string, string>)[key] ?? (en as Record<string, string>)[`${base}_other`];
      const want = placeholders(english);
      const got = placeholders(text ?? '');
      // An Arabic "_two" text may say "two" in words: English wants "count", the text has none,
      // and with "count" filtered out both sides are empty. A plain key has base equal to key, so
      // it gets no such leave.
      const countSpelledOut =
        base !== key && got.join() === want.filter((p) => p !== 'count' && p !== 'number').join();
      return got.join() !== want.join() && !countSpelledOut;
    });
    expect(wrong).toEqual([]);
  });

  it('are what the app shows once the language is chosen', async () => {
    await setTextLanguage(language as (typeof LANGUAGES)[number]);
    expect(tr('directory.title')).toBe(given['directory.title']);
    expect(tr('app.title')).toBe('Netwisp');
  });
});

describe('English', () => {
  it("is the app's named texts, unchanged", () => {
    // Compares the wording only: a named text passes if any key of the catalogue holds it.
    const missing = Object.entries(STRINGS).filter(([, text]) => !Object.values(en).includes(text));
    expect(missing).toEqual([]);
    expect(tr('home.apnDescription')).toBe(STRINGS.TILE_APN_DESCRIPTION);
    expect(tr('onboarding.description4')).toBe(STRINGS.ONBOARDING_DESC_4);
    expect(tr('mail.subject')).toBe(MAIL_TITLE);
    expect({
      subject: tr('mail.subject'),
      greeting: tr('mail.greeting'),
      deviceInfo: tr('mail.deviceInfo'),
      phone: tr('mail.phone'),
      os: tr('mail.os'),
      appVersion: tr('mail.appVersion'),
      query: tr('mail.query'),
    }).toEqual(MAIL_WORDS);
    // Filling in the link must rebuild the share text to the letter.
    expect(tr('settings.invitation', { link: DOWNLOAD_LINK })).toBe(SHARE_LINK);
  });

  it.each([
    [1, '1 Operators'],
    [2, '2 Operators'],
    [0, '0 Operators'],
  ])('counts %i as "%s", with no singular, as the directory always has', (count, text) => {
    expect(tr('directory.operators', { count })).toBe(text);
  });
});

describe('looking a text up', () => {
  it('falls back to English for a text a language lacks, never to the key', async () => {
    await setTextLanguage('es');
    // An empty text counts as missing, so the look-up goes on to English. The instance is shared,
    // so the Spanish title has to be put back afterwards.
    textsInstance.addResource('es', 'translation', 'directory.title', '');
    expect(tr('directory.title')).toBe(en['directory.title']);
    textsInstance.addResource(
      'es',
      'translation',
      'directory.title',
      TRANSLATIONS.es['directory.title']!,
    );
  });

  it('puts a name in as it is: no markup escaping, no nested look-up, no placeholders in it', async () => {
    // The name carries markup, a placeholder and a nested look-up, and all three must come out as
    // typed.
    const name = '<b>A&T</b> {{count}} $t(app.title)';
    expect(tr('carriers.favourite', { name })).toBe(`Favourite ${name}`);
    await setTextLanguage('ar');
    expect(tr('entries.deleteQuestion', { name })).toContain(name);
  });

  it.each([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [5, 'few'],
    [11, 'many'],
    [100, 'other'],
  ])('counts %i in Arabic with its %s form', async (count, form) => {
    await setTextLanguage('ar');
    const text = (TRANSLATIONS.ar as Record<string, string>)[`directory.operators_${form}`];
    // A form that spells its number out has no placeholder, and the replacement then leaves it
    // unchanged.
    expect(tr('directory.operators', { count })).toBe(text.replace('{{count}}', String(count)));
  });
});
