import { setEquipmentStateThunk } from '../thunks';
import { EMPTY_EQUIPMENT_SELECTION } from '../slices/equipment';
import { store } from '../store';
import type { EquipmentSelection } from '../storeRecords';
import { storage } from '../../../platform/storage';
import { equipmentFileKey } from './LOCAL_STORAGE';
import { isRecord } from '../../../base';
import { log, readStateFile, writeStateWithFilename } from './stateFiles';

/** A selection read from a file: only boolean entries count; anything but a record is none. */
function readSelection(value: unknown): EquipmentSelection | null {
  if (!isRecord(value)) return null;
  return Object.fromEntries(
    Object.entries(value).filter(([, chosen]) => typeof chosen === 'boolean'),
  ) as EquipmentSelection;
}

/** Loads the signed-in profile's chosen sports into the store (none when this device has no file for it). */
export async function loadEquipmentStateFromLocalFile(): Promise<void> {
  const key = equipmentFileKey(store.getState().currentUser.username);
  log.debug('Loading state from local file', key);
  const read = await readStateFile(key);
  log.debug('Loaded state from local file', key, read.text);
  const selection = read.isParsed ? readSelection(read.value) : null;
  if (read.isParsed && selection === null) log.warn(`equipment file ${key} is not a record; no sport chosen`);
  await store.dispatch(setEquipmentStateThunk(selection ?? EMPTY_EQUIPMENT_SELECTION));
}

/** Writes the store's selection under the signed-in profile's key, at once; a failure is logged and dropped. */
export function writeEquipmentStateToLocalFile(): Promise<boolean> {
  const { currentUser, equipment } = store.getState();
  return writeStateWithFilename(equipment, equipmentFileKey(currentUser.username));
}

/**
 * Moves a profile's equipment file to its new username. Names that differ only in case share one key: the
 * file already serves the new name, and moving it would write and then delete the same key.
 */
export async function updateLocalFileWithUsername(oldUsername: string, newUsername: string): Promise<void> {
  if (oldUsername === newUsername || oldUsername === '' || newUsername === '') return;
  const oldKey = equipmentFileKey(oldUsername);
  const newKey = equipmentFileKey(newUsername);
  if (oldKey === newKey) {
    log.debug('Updating local file with username: same file for both names, nothing to move');
    return;
  }
  const read = await readStateFile(oldKey);
  if (!read.isParsed || !isRecord(read.value)) return;
  log.debug('Updating local file with username', oldUsername, newUsername, read.text);
  // The old file goes only once the new one is written, so a failed write loses nothing.
  const isWritten = await writeStateWithFilename(read.value, newKey);
  if (!isWritten) return;
  try {
    await storage.removeItem(oldKey);
  } catch (error) {
    log.warn(`equipment file ${oldKey} could not be removed after the move`, error);
  }
}
