/*
 * Turns a detector's label into the name a user reads. The label picks a function from a fixed
 * table, and that function builds the name from the equipment catalogue, with a weight in pounds
 * in front where the label stands for one. Labels outside the table end at the catalogue's empty
 * item.
 */
import { EMPTY_EQUIPMENT_ITEM, getEquipmentById } from '../catalogue';
import {
  SPORT_TYPE_BASEBALL,
  SPORT_TYPE_BASKETBALL,
  SPORT_TYPE_BOXING,
  SPORT_TYPE_KETTLEBELL,
  SPORT_TYPE_MEDBALL,
  SPORT_TYPE_SOCCER,
  SPORT_TYPE_TENNIS,
  SPORT_TYPE_WEIGHTS,
} from '../config';

const modelName = (sportTypeId: number) => getEquipmentById(sportTypeId).smartName;
const weighed = (pounds: number, name: string) => `${pounds} lb ${name}`;
/** One weight of the pair the catalogue names in the plural. */
const oneWeight = () => modelName(SPORT_TYPE_WEIGHTS).replace(/s$/, '');

/**
 * Functions rather than ready strings, so the catalogue is asked when a label is looked up and not
 * while this module loads.
 */
const NAMES: Readonly<Record<string, () => string>> = {
  medball_green: () => weighed(6, modelName(SPORT_TYPE_MEDBALL)),
  medball_blue: () => weighed(10, modelName(SPORT_TYPE_MEDBALL)),
  soccer: () => modelName(SPORT_TYPE_SOCCER),
  gloves: () => modelName(SPORT_TYPE_BOXING),
  basketball: () => modelName(SPORT_TYPE_BASKETBALL),
  '5p': () => weighed(5, oneWeight()),
  '10p': () => weighed(10, oneWeight()),
  '15p': () => weighed(15, oneWeight()),
  '20p': () => weighed(20, oneWeight()),
  '10kbp': () => weighed(10, modelName(SPORT_TYPE_KETTLEBELL)),
  '15kbp': () => weighed(15, modelName(SPORT_TYPE_KETTLEBELL)),
  '25kbp': () => weighed(25, modelName(SPORT_TYPE_KETTLEBELL)),
  '35kbp': () => weighed(35, modelName(SPORT_TYPE_KETTLEBELL)),
  default_faked_object: () => 'Skipped Scanning',
  glove: () => modelName(SPORT_TYPE_BASEBALL),
  tennis: () => modelName(SPORT_TYPE_TENNIS),
};

/** The name shown for a detector label (compared exactly); a generic product name for any other label. */
export function objectLabelToObjectName(label: string): string {
  // The own-property check keeps inherited keys out: a plain `NAMES['toString']` would find the
  // method of `Object.prototype` and call it as a name.
  const name = Object.prototype.hasOwnProperty.call(NAMES, label) ? NAMES[label] : undefined;
  return name ? name() : EMPTY_EQUIPMENT_ITEM.smartName;
}
