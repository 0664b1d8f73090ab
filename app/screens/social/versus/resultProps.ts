/*
 * Reads the result screen's untyped properties into typed ones. Whatever does not pass its check
 * becomes undefined, so the screen has one form of "absent" to handle.
 */
import { parseMatchup, type Matchup } from '../../../common/api/social';
import { isRecord } from '../../../base';
import type { CameraScreenData } from '../../../common/drill';
import type { ScreenComponentProps } from '../../../platform/navigation';

export interface VersusResultProps {
  readonly componentId: string;
  readonly completedPlaylistId: number | string | undefined;
  readonly replayClass: CameraScreenData | undefined;
  readonly matchup: Matchup | undefined;
}

/**
 * Rejects NaN, infinities and the empty string, but accepts 0.
 */
const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The class as given; a class without a drill list keeps its other fields with no drills. */
export function readReplayClass(value: unknown): CameraScreenData | undefined {
  if (!isRecord(value)) return undefined;
  // The cast checks nothing by itself; the drill list is the only field tested here, so other
  // fields may still have unexpected types.
  const replayClass = value as unknown as CameraScreenData;
  // The missing list is added to a shallow copy, leaving the caller's object unchanged.
  return Array.isArray(replayClass.drills) ? replayClass : { ...replayClass, drills: [] };
}

export function readVersusResultProps(props: ScreenComponentProps): VersusResultProps {
  return {
    componentId: props.componentId,
    completedPlaylistId: isId(props.completedPlaylistId) ? props.completedPlaylistId : undefined,
    replayClass: readReplayClass(props.replayClass),
    matchup: parseMatchup(props.matchup) ?? undefined,
  };
}
