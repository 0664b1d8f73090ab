/*
 * Keeps the equipment selection: SET_EQUIPMENT swaps in the new one whole, so ids it leaves out
 * are gone, and other actions return the same record.
 */
import type { Action } from '@reduxjs/toolkit';
import { SET_EQUIPMENT } from '../actionTypes';
import { asPlainAction } from '../plainActions';
import type { EquipmentSelection } from '../storeRecords';

export const EMPTY_EQUIPMENT_SELECTION: EquipmentSelection = Object.freeze({});

export function equipmentReducer(
  state: EquipmentSelection = EMPTY_EQUIPMENT_SELECTION,
  incoming: Action,
): EquipmentSelection {
  const action = asPlainAction(incoming);
  return action.type === SET_EQUIPMENT ? action.data : state;
}
