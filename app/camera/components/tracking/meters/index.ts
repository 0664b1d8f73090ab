/**
 * Meters of the tracking layer.
 * - `Meters` (no props): `AltiMeters` for visualizer type "altimeter", `FuelGaugeMeter` for "fuelgauge", else nothing.
 * - `AltiMeters` (no props): one `HorizontalMeter`, or two vertical range meters (sides "left" and "right").
 * - `HorizontalMeter` {minRepsToTrack? = 3, hideLabel? = false, style?}.
 * - `VerticalRangeMeter` (the vertical range `Meter`) {side, hideLabel?, style?}.
 * - `FuelGaugeMeter` (no props); `RateMeter` (the rate `Meter`) {side, style?}.
 * - `averageBy(list, valueOf?)`, `RANGE_MESSAGE`.
 */
export { Meters, AltiMeters } from './Meters';
export { HorizontalMeter, type HorizontalMeterProps } from './HorizontalMeter';
export { VerticalRangeMeter, type VerticalRangeMeterProps } from './VerticalRangeMeter';
export { FuelGaugeMeter, RateMeter, type RateMeterProps } from './FuelGaugeMeter';
export { RANGE_MESSAGE } from './RangeToast';
export { averageBy, gaugeColor, gaugeHeight, rateOf, addRep, markerOffset } from './meterMath';
