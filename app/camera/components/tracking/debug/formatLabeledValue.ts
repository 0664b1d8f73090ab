/** A number with exactly 2 decimals unless `decimal` is false; a text as it comes; "-" for no value. */
export function formatLabeledValue(value: number | string | undefined, decimal = true, unit?: string): string {
  if (value === undefined) return '-';
  const text = typeof value === 'number' && decimal ? value.toFixed(2) : String(value);
  return unit === undefined || unit === '' ? text : `${text} ${unit}`;
}
