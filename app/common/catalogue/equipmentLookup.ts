import { EMPTY_EQUIPMENT_ITEM, EQUIPMENT, FUTURE_EQUIPMENT } from './equipment';
import type { AppOrientation } from './enums';
import type { EquipmentItem } from './EquipmentItem';

/** A sport type id as callers hold it: a number, or a text from a route, a stored file or a server answer. */
export type SportTypeIdInput = number | string | null | undefined;

const ALL_EQUIPMENT: readonly EquipmentItem[] = Object.freeze([...EQUIPMENT, ...FUTURE_EQUIPMENT]);

// A number loses its fraction; a text counts by its leading digits ("2x" is 2), so ids that arrive with a
// suffix or as decimals still find their sport.
function readWholeId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? Math.trunc(id) : null;
  if (typeof id === 'string') {
    const parsed = Number.parseInt(id, 10);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
}

/**
 * The catalogue's own entry for a sport type id, or `EMPTY_EQUIPMENT_ITEM`. Kettlebell is found for every user;
 * only the pickers keep it to beta testers.
 */
export function getEquipmentById(id: SportTypeIdInput = 0): EquipmentItem {
  if (id === null || id === 0) return EMPTY_EQUIPMENT_ITEM;
  const sportTypeId = readWholeId(id);
  if (sportTypeId === null) return EMPTY_EQUIPMENT_ITEM;
  return ALL_EQUIPMENT.find((item) => item.sportTypeId === sportTypeId) ?? EMPTY_EQUIPMENT_ITEM;
}

export interface EquipmentOptionsRequest {
  readonly isBetaTester?: boolean;
}

/** The sports a user may pick: beta testers also get the future equipment, last. */
export function getAllEquipmentOptionsAvailable({
  isBetaTester = false,
}: EquipmentOptionsRequest = {}): readonly EquipmentItem[] {
  return isBetaTester === true ? [...EQUIPMENT, ...FUTURE_EQUIPMENT] : EQUIPMENT;
}

/** Every sport the catalogue knows, for requests that ask the server about all of them. */
export function getAllSportTypeIds(): number[] {
  return ALL_EQUIPMENT.map((item) => item.sportTypeId);
}

/**
 * The orientation option value for a sport's screens. It turns nothing itself: the value goes into a screen's
 * layout orientation option, which locks that screen.
 */
export function rotateToRequiredOrientation(sportTypeId: SportTypeIdInput): AppOrientation {
  return getEquipmentById(sportTypeId).appOrientation;
}
