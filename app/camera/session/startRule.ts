import type { EquipmentItem } from '../../common/catalogue';
import { isCameraScreenData, type CameraScreenData } from '../../common/drill';
import type { ClassData } from './types';

/**
 * How a class begins:
 * - `untracked`: the class needs no scan and starts at mount;
 * - `scan`: the camera scans the equipment and the scan starts the class;
 * - `noCamera`: equipment the camera does not track (yoga, the rebounder, a class without a sport) starts at
 *   mount too, as nothing could ever scan it in;
 * - `loadError`: the empty record of a failed class fetch; nothing starts.
 */
export type StartRule = 'untracked' | 'scan' | 'noCamera' | 'loadError';

export function getStartRule(liveClass: ClassData, equipment: Pick<EquipmentItem, 'usesCamera'>): StartRule {
  if (!isCameraScreenData(liveClass)) return 'loadError';
  if ((liveClass as CameraScreenData).isCompletelyUntracked === true) return 'untracked';
  return equipment.usesCamera === true ? 'scan' : 'noCamera';
}
