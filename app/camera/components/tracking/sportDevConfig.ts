/*
 * Works out how far a target's hit box stretches on each axis, from the catalogue first and then
 * from debug overrides that count for beta testers alone.
 */
import type { EquipmentItem } from '../../../common/catalogue';
import { readIsBetaTester } from './appState';
import { DebugState, type DebugStateFields } from './DebugState';

export interface HitBoxFactors {
  readonly hitBoxX: number;
  readonly hitBoxY: number;
}

/** The factors from a target's radius to its hit box; beta testers' overrides win per factor. */
export function getSportDevConfig(
  equipment: Pick<EquipmentItem, 'sportTypeId' | 'smashRadiusProcessX' | 'smashRadiusProcessY'> | undefined,
  debugState: Pick<DebugStateFields, 'sportDevConfig'> = DebugState.getState(),
  isBetaTester: boolean = readIsBetaTester(),
): HitBoxFactors {
  // Without equipment the factors are 0, so the hit box has no size.
  if (equipment === undefined) return { hitBoxX: 0, hitBoxY: 0 };
  const catalogueX = equipment.smashRadiusProcessX ?? 1;
  const catalogueY = equipment.smashRadiusProcessY ?? 1;
  if (!isBetaTester) return { hitBoxX: catalogueX, hitBoxY: catalogueY };
  // An override of 0 still wins, as only null or undefined falls through to the catalogue.
  const override = debugState.sportDevConfig?.[equipment.sportTypeId];
  return { hitBoxX: override?.hitBoxX ?? catalogueX, hitBoxY: override?.hitBoxY ?? catalogueY };
}
