/** The new-items badge's text, or nothing when no badge stands: none without a ball sport or a count. */
export function badgeText(count: number | undefined, hasSportSelected: boolean): string | undefined {
  if (!hasSportSelected || typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return undefined;
  return count > 9 ? '9+' : String(count);
}
