import { VISUALIZER_TYPE } from '../../../../common/catalogue';
import { TRACKING_SIDE } from '../gCode';
import { useIsHorizontalMovement, useVisualizerType } from '../trackingHooks';
import { FuelGaugeMeter } from './FuelGaugeMeter';
import { HorizontalMeter } from './HorizontalMeter';
import { Meter } from './VerticalRangeMeter';

/** The range meters: one across the top for sideways drills, else one on each side. */
export function AltiMeters() {
  const isHorizontal = useIsHorizontalMovement();
  if (isHorizontal) return <HorizontalMeter />;
  return (
    <>
      <Meter side={TRACKING_SIDE.LEFT} />
      <Meter side={TRACKING_SIDE.RIGHT} />
    </>
  );
}

/** The live movement feedback of the equipment that counts reps by movement. */
export function Meters() {
  const visualizerType = useVisualizerType();
  if (visualizerType === VISUALIZER_TYPE.altimeter) return <AltiMeters />;
  if (visualizerType === VISUALIZER_TYPE.fuelgauge) return <FuelGaugeMeter />;
  return null;
}
