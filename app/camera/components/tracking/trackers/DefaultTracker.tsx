import { TRACKING_SIDE } from '../gCode';
import { BoundingBox } from './BoundingBox';

/** Boxes for the left and right objects of one name, and one that follows every detection. */
export function DefaultTracker() {
  return (
    <>
      <BoundingBox side={TRACKING_SIDE.LEFT} />
      <BoundingBox side={TRACKING_SIDE.RIGHT} />
      <BoundingBox />
    </>
  );
}
