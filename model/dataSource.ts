/** The public APN lists the reference database is built from, in list order. */
export const DATA_SOURCE_KEYS = ['aosp', 'lineage', 'mbpi'] as const;
export type DataSourceKey = (typeof DATA_SOURCE_KEYS)[number];

export const isDataSourceKey = (value: unknown): value is DataSourceKey =>
  typeof value === 'string' && (DATA_SOURCE_KEYS as readonly string[]).includes(value);
