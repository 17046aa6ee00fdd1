/** The middle value (the mean of the two middle ones for an even count); NaN for none. */
export const median = (values: readonly number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The largest value; NaN for none. */
export const worst = (values: readonly number[]) => (values.length ? Math.max(...values) : NaN);
