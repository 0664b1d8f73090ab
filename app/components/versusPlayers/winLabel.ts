/** "1 win", otherwise "<n> wins"; a missing count is 0. */
export function winLabel(win: number | undefined): string {
  const count = typeof win === 'number' && Number.isFinite(win) ? win : 0;
  return `${count} ${count === 1 ? 'win' : 'wins'}`;
}

/** The date line of the result screens: the medium date and time with the weekday. */
export function resultDateLine(now: Date): string {
  return now.toLocaleString(undefined, {
    weekday: 'long',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}
