import { useMemo } from 'react';
import { getEquipmentById, type SportTypeIdInput } from './equipmentLookup';
import type { EquipmentItem } from './EquipmentItem';

// Unlike the lookup itself, a screen's id counts only when the whole text is a number ("2x" is no sport);
// a missing id or an empty text gives the empty entry.
function wholeNumber(id: SportTypeIdInput): number {
  if (typeof id === 'number') return id;
  if (typeof id === 'string') return id.trim() === '' ? 0 : Number(id);
  return 0;
}

/** The catalogue entry of a screen's sport, worked out again only when the id changes. */
export function useSportConfig(id: SportTypeIdInput): EquipmentItem {
  return useMemo(() => getEquipmentById(wholeNumber(id)), [id]);
}
