/** Seconds as "m:ss"; the empty text for a value that is not a finite number. */
export function secondsToTime(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const minutes = Math.trunc(seconds / 60);
  const rest = Math.trunc(seconds % 60);
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}
