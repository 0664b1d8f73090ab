/*
 * Turns the untyped properties given to a screen into typed values. Nested objects are checked
 * level by level, with an empty object in place of anything that is not a record, so the reads
 * never fail on a missing parent.
 */
import { isRecord } from '../../../base';
import type { ScreenComponentProps } from '../../../platform/navigation';

export interface MatchUpProps {
  readonly componentId: string;
  readonly referringComponentId: string | undefined;
  readonly replayId: number | string | undefined;
  readonly sportType: number;
}

/**
 * Rejects NaN, infinities and the empty string, but accepts 0.
 */
const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The overlay's properties as given; a value of the wrong kind is left out rather than trusted. */
export function readMatchUpProps(props: ScreenComponentProps): MatchUpProps {
  const replayClass = isRecord(props.replayClass) ? props.replayClass : {};
  const liveClass = isRecord(replayClass.liveClass) ? replayClass.liveClass : {};
  // Numeric text is converted, so '3' gives 3. A missing value gives NaN, which becomes 0 below.
  const sport = Number(liveClass.sportType);
  return {
    componentId: props.componentId,
    referringComponentId: typeof props.referringComponentId === 'string' ? props.referringComponentId : undefined,
    replayId: isId(replayClass.id) ? replayClass.id : undefined,
    sportType: Number.isFinite(sport) ? sport : 0,
  };
}
