/*
 * Chooses between the single-picture tracker, the bounding boxes and nothing, from the current
 * equipment and a developer switch.
 */
import { useDevValue, useEquipment } from '../trackingHooks';
import { DefaultTracker } from './DefaultTracker';
import { SportTracker } from './SportTracker';
import { chooseTracker } from './trackerChoice';

/** The object tracker of the equipment, if it draws one. */
export function Trackers() {
  const equipment = useEquipment();
  // Anything but a strict `true`, including an unset value, leaves the switch off.
  const isTrackerEnabled = useDevValue('trackerEnabled') === true;
  switch (chooseTracker(equipment, isTrackerEnabled)) {
    case 'sport':
      return <SportTracker />;
    case 'default':
      return <DefaultTracker />;
    default:
      return null;
  }
}
