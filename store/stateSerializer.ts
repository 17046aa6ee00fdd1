const isPersistedRecord = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  '_persist' in value &&
  Object.values(value).every((v) => typeof v === 'string');

/**
 * JSON.stringify, byte for byte, with one saving: redux-persist writes the whole stored
 * value as an object of already serialised slices, and quoting the megabytes of the
 * unchanged reference rows again at every heart press held the main thread for tens of
 * milliseconds. Each slice's quoted text is kept until that slice changes.
 */
export function createStateSerializer(): (value: unknown) => string {
  const quoted = new Map<string, { text: string; json: string }>();
  return (value) => {
    if (!isPersistedRecord(value)) return JSON.stringify(value);
    const members = Object.keys(value).map((key) => {
      const text = value[key];
      let entry = quoted.get(key);
      if (!entry || entry.text !== text) {
        entry = { text, json: JSON.stringify(text) };
        quoted.set(key, entry);
      }
      return `${JSON.stringify(key)}:${entry.json}`;
    });
    return `{${members.join(',')}}`;
  };
}
