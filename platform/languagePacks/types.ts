/** One language's row of the shipped packs: its texts and its country names, as JSON text. */
export interface ShippedPackRow {
  texts: string;
  countries: string;
}

/**
 * The languages' texts as phones ship them: a database beside the bundle, so that they stay
 * out of the bytecode every start loads. It is read the first time a language is spoken.
 */
export interface LanguagePackService {
  /** The row of a language; rejects when the file cannot be read or holds no such language. */
  readPack(language: string): Promise<ShippedPackRow>;
}

/** The file's name in the app, and the one statement read from it. */
export const PACKS_FILE = 'languages.sqlite';
export const PACK_QUERY = 'SELECT texts, countries FROM pack WHERE language = ?';
