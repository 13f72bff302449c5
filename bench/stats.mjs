/** The middle value of a list of numbers (the mean of the two middle ones for an even count). */
export function median(values) {
  if (values.length === 0) throw new Error('No samples');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The ratio a / b of each pair taken together (a[i] with b[i]) and their
 * median: on a shared machine a slow spell falls on both runs of a pair, so
 * the ratio of a pair is steadier than the ratio of two medians.
 */
export function pairedRatio(a, b) {
  if (a.length !== b.length) throw new Error(`Unpaired samples: ${a.length} against ${b.length}`);
  const ratios = a.map((value, i) => value / b[i]);
  return { ratios, median: median(ratios) };
}
