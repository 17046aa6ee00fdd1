/** Keys of the public APN lists the reference database is built from, in list order. */
export const DATA_SOURCE_KEYS = ['aosp', 'lineage', 'mbpi'] as const;

export type DataSourceKey = (typeof DATA_SOURCE_KEYS)[number];

const KEY_SET: ReadonlySet<string> = new Set(DATA_SOURCE_KEYS);

export function isDataSourceKey(value: unknown): value is DataSourceKey {
  return typeof value === 'string' && KEY_SET.has(value);
}
