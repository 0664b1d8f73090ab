/*
 * Finds the picture for the user's ball sport by reducing the selection to known ball ids and
 * looking one up in the equipment lists. The rule takes the selection as an argument, apart from
 * the store read, so it can be tested with plain objects.
 */
import {
  EQUIPMENT,
  FUTURE_EQUIPMENT,
  getSelectedSportsFromObject,
  type EquipmentItem,
} from '../../../common/catalogue';
import { SPORT_TYPE_BASKETBALL, SPORT_TYPE_SOCCER } from '../../../common/config';
import { store } from '../../../common/store';

type SportImage = EquipmentItem['image'];

/** The picture of the user's ball, basketball before soccer; nothing without either selected. */
export function sportImageForSelection(selection: Readonly<Record<string, unknown>>): SportImage | undefined {
  // Ids are made numeric first, as object keys are strings and would fail the strict comparison.
  const balls = getSelectedSportsFromObject(selection)
    .map(Number)
    .filter((id) => id === SPORT_TYPE_BASKETBALL || id === SPORT_TYPE_SOCCER);
  if (balls.length === 0) return undefined;
  // The lower id wins. An empty list would give Infinity here, hence the return above.
  const sportTypeId = Math.min(...balls);
  const image = [...EQUIPMENT, ...FUTURE_EQUIPMENT].find((item) => item.sportTypeId === sportTypeId)?.image;
  return image || undefined;
}

export function getSelectedSportImage(): SportImage | undefined {
  return sportImageForSelection(store.getState().equipment);
}
