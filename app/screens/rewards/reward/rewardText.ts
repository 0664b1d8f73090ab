/** A points number with the device language's digit grouping (12500 → "12,500" in English). */
export function groupedPoints(value: unknown): string {
  // Numeric text is converted, so "12500" groups like 12500; null becomes 0, and undefined or text
  // that is no number ends as '0'.
  const points = typeof value === 'number' && Number.isFinite(value) ? value : Number(value);
  return Number.isFinite(points) ? new Intl.NumberFormat(undefined).format(points) : '0';
}

export function rewardSentence(value: unknown): string {
  return `You earned ${groupedPoints(value)} Korvelo® points. They were added to your profile.`;
}

export const CLAIM_ERROR_TITLE = 'Error';
export const CLAIM_ERROR_MESSAGE = 'Something went wrong. Please try again.';
