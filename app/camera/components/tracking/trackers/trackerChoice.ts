import type { EquipmentItem } from '../../../../common/catalogue';

export type TrackerChoice = 'sport' | 'default' | 'none';

/** Which object tracker the equipment draws; the beta switch turns on the trackers that are not always on. */
export function chooseTracker(
  equipment: Pick<EquipmentItem, 'trackerSupported' | 'trackerAlwaysEnabled' | 'trackerType'> | undefined,
  isTrackerEnabled: boolean,
): TrackerChoice {
  if (equipment === undefined || !equipment.trackerSupported) return 'none';
  if (!equipment.trackerAlwaysEnabled && !isTrackerEnabled) return 'none';
  return equipment.trackerType === 'sport' ? 'sport' : 'default';
}
