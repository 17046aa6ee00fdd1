/** What a conditional write did: written, or not because the stored value was another. */
export type ReplaceResult = { replaced: true } | { replaced: false; current: string | null };

/** Asynchronous text storage on the device; requests complete in the order they were issued. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Writes `value` only while the stored value is `expected` (null: nothing stored), as one
   * step that no other writer can come between, even one in another tab.
   */
  replaceIf?(key: string, expected: string | null, value: string): Promise<ReplaceResult>;
}
