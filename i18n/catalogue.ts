// The texts' lookup, doing what the app asked of i18next and no more: flat keys, one fallback
// language, plural forms chosen by Intl.PluralRules, {{name}} placeholders filled with plain
// text. i18next was 90 kB of each phone bundle's bytecode for it; a test holds the two to the
// same answers.

/** The values a text is given; `count` also picks the plural form, `lng` the language. */
export type TextOptions = { count?: number | string; lng?: string } & Record<string, unknown>;

type Texts = Record<string, string>;
type Listener = (language: string) => void;

const PLACEHOLDER = /\{\{-?([^{}]+)\}\}/g;

export class TextCatalogue {
  /** The language texts are given in when a call names none. */
  language: string;
  private readonly fallback: string;
  private readonly texts = new Map<string, Texts>();
  private readonly rules = new Map<string, Intl.PluralRules>();
  private readonly listeners = new Set<Listener>();

  constructor(fallback: string, texts: Texts) {
    this.fallback = fallback;
    this.language = fallback;
    this.texts.set(fallback, { ...texts });
  }

  /** Adds (or replaces) texts of a language; its one namespace is i18next's "translation". */
  addResourceBundle(language: string, _namespace: 'translation', texts: Texts): void {
    this.texts.set(language, { ...this.texts.get(language), ...texts });
  }

  addResource(language: string, _namespace: 'translation', key: string, text: string): void {
    this.addResourceBundle(language, 'translation', { [key]: text });
  }

  /** Switches the language at once and tells the listeners. */
  changeLanguage(language: string): Promise<void> {
    this.language = language;
    this.listeners.forEach((listener) => listener(language));
    return Promise.resolve();
  }

  on(_event: 'languageChanged', listener: Listener): void {
    this.listeners.add(listener);
  }

  off(_event: 'languageChanged', listener: Listener): void {
    this.listeners.delete(listener);
  }

  /**
   * The text of a key in the language, else in the fallback language; an empty text counts
   * as missing, and a key found nowhere is given back as it is.
   */
  t(key: string, options: TextOptions = {}): string {
    const language = options.lng ?? this.language;
    const languages = language === this.fallback ? [language] : [language, this.fallback];
    for (const code of languages) {
      const text = this.lookUp(code, key, options.count);
      if (text !== undefined) return fill(text, options);
    }
    return key;
  }

  /**
   * In one language, as i18next looks: with a count, "_zero" first for 0, then the count's
   * plural form, then the bare key, then "_other".
   */
  private lookUp(code: string, key: string, count: unknown): string | undefined {
    const texts = this.texts.get(code);
    if (!texts) return undefined;
    const keys = [key];
    if (count !== undefined && typeof count !== 'string') {
      const form = `${key}_${this.rulesOf(code).select(count as number)}`;
      keys.unshift(form);
      if (count === 0) keys.unshift(`${key}_zero`);
      if (form !== `${key}_other`) keys.push(`${key}_other`);
    }
    for (const candidate of keys) {
      const text = Object.hasOwn(texts, candidate) ? texts[candidate] : undefined;
      if (typeof text === 'string' && text !== '') return text;
    }
    return undefined;
  }

  private rulesOf(code: string): Intl.PluralRules {
    let rules = this.rules.get(code);
    if (!rules) {
      rules = new Intl.PluralRules(code);
      this.rules.set(code, rules);
    }
    return rules;
  }
}

/**
 * Puts each value in its placeholder as plain text, never read again for placeholders. One
 * given as undefined (or null) leaves nothing; one not given leaves the placeholder.
 */
function fill(text: string, values: TextOptions): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const key = name.trim();
    if (!Object.hasOwn(values, key)) return placeholder;
    const value = values[key];
    return value === undefined || value === null ? '' : String(value);
  });
}
