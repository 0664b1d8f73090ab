/**
 * The listeners' text filter: with no filter everything passes; otherwise a value that is a non-empty text
 * without the filter text is dropped, and an empty or missing value passes.
 */
export function passesNameFilter(value: string | undefined, filter: string | undefined): boolean {
  if (filter === undefined || filter === '') return true;
  if (value === undefined || value === '') return true;
  return value.includes(filter);
}
