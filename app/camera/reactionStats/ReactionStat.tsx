import { useEffect, useState } from 'react';
import { SPORT_TYPE_BASEBALL } from '../../common/config';
import { TrackingState, systemClock, type Clock, type Scheduler } from '../components/tracking';
import { createReactionTimer } from './reactionTimer';
import { StatItem } from './StatItem';

export interface ReactionStatProps {
  readonly sportType: number | undefined;
  readonly clock?: Clock;
  readonly scheduler?: Scheduler;
  readonly random?: () => number;
}

/** Baseball's reaction time: measured in every class where it is placed, shown only for baseball. */
export function ReactionStat({ sportType, clock = systemClock, scheduler, random }: ReactionStatProps) {
  const [timer] = useState(() => createReactionTimer(clock));
  const [reactionTimeSeconds, setReactionTimeSeconds] = useState<number>();

  useEffect(() => {
    // A period starts when the element is placed and ends with each change of target or drill code.
    const first = TrackingState.getState();
    timer.observe(first.activeTargetIndex, first.gcode);
    return TrackingState.subscribe((state) => {
      const seconds = timer.observe(state.activeTargetIndex, state.gcode);
      if (seconds !== undefined) setReactionTimeSeconds(seconds);
    });
  }, [timer]);

  if (reactionTimeSeconds === undefined || sportType !== SPORT_TYPE_BASEBALL) return null;
  return (
    <StatItem
      reactionTimeSeconds={reactionTimeSeconds}
      maxSeconds={60}
      {...(scheduler ? { scheduler } : {})}
      {...(random ? { random } : {})}
    />
  );
}
