import { createLogger } from '../services/logger';
import { getAllContent } from './contentActions';
import type { AppThunk } from './createAppStore';
import { writeEquipmentStateToLocalFile } from './deviceFiles/equipmentFile';
import { setEquipmentState } from './plainActions';
import type { EquipmentSelection } from './storeRecords';

const log = createLogger('equipment');

// Beside the content loads rather than in the store's public module: the content requests read the store's
// selection through that module, so exporting this from it would close an import cycle.

/**
 * Replaces the chosen sports. With `reload` the content is loaded again for the new selection, and with
 * `writeFile` the selection is saved to the profile's file; neither is waited for.
 */
export const overwriteEquipmentWithState =
  (selection: EquipmentSelection, writeFile = false, reload = false): AppThunk =>
  async (dispatch) => {
    dispatch(setEquipmentState(selection));
    if (reload) {
      dispatch(getAllContent()).catch((error: unknown) =>
        log.warn('Content reload after a new selection failed', error),
      );
    }
    if (writeFile) void writeEquipmentStateToLocalFile();
  };
