import { createLogger } from '../../base';
import { getAllContent } from './contentActions';
import { type AppThunk, writeEquipmentStateToLocalFile, setEquipmentState, type EquipmentSelection } from '../store';

const log = createLogger('equipment');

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
