/** Milliseconds from `now` to the start of the next local day. */
export function msUntilNextLocalMidnight(now: Date): number {
  const midnight = new Date(now.getTime());
  midnight.setHours(24, 0, 0, 0);
  return Math.max(0, midnight.getTime() - now.getTime());
}

const twoDigits = (value: number): string => String(Math.floor(value)).padStart(2, '0');

/** Hours, minutes and seconds left as two-digit texts, whole units. */
export function countdownParts(millisecondsLeft: number): { hours: string; minutes: string; seconds: string } {
  const seconds = Math.floor(Math.max(0, millisecondsLeft) / 1000);
  return {
    hours: twoDigits(seconds / 3600),
    minutes: twoDigits((seconds % 3600) / 60),
    seconds: twoDigits(seconds % 60),
  };
}
