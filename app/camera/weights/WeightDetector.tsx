/*
 * Announces the object label with the highest count as a toast, at most one check per throttle
 * window and not twice in a row for the same name. Counts enter through onMetricEvent, which
 * either checks them at once or keeps the newest for a single trailing timer. The hook ties one
 * such detection to a screen and disposes it on unmount.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BaseText } from '../../common/ui';
import { objectLabelToObjectName } from '../../common/utils';
import { toast as defaultToast } from '../../platform/toast';
import type { ToastLayer } from '../../platform/toast';
import { systemClock, systemScheduler, cleanObjectLabel, type Clock, type Scheduler } from '../components/tracking';

/** At most one announcement check in any window of this length. */
export const WEIGHT_TOAST_THROTTLE_MS = 2000;
const TOAST_VISIBLE_MS = 1500;

export type ObjectCounts = Readonly<Record<string, number>> | null | undefined;

export interface WeightDetection {
  onMetricEvent(counts: ObjectCounts): void;
  /** Forget the announced name, so the next check announces the leading weight again. */
  clear(): void;
  /** Drops a trailing check still waiting (the screen is going away). */
  dispose(): void;
}

export interface WeightDetectorDeps {
  readonly clock?: Clock;
  readonly scheduler?: Scheduler;
  readonly showName: (name: string) => void;
  readonly toName?: (label: string) => string;
}

export function createWeightDetection(deps: WeightDetectorDeps): WeightDetection {
  const clock = deps.clock ?? systemClock;
  const scheduler = deps.scheduler ?? systemScheduler;
  const toName = deps.toName ?? ((label: string) => objectLabelToObjectName(cleanObjectLabel(label)));
  let announcedName: string | undefined;
  let lastRunAt: number | null = null;
  let trailing: { counts: ObjectCounts } | null = null;
  let timer: unknown = null;

  // The run time is set before the counts are looked at, so a check with null or empty counts uses
  // up the window too.
  const run = (counts: ObjectCounts) => {
    lastRunAt = clock.now();
    if (!counts) return;
    let leader: [string, number] | undefined;
    // The comparison is strict, so on a tie the earlier entry stays: { a: 3, b: 3 } gives a.
    for (const entry of Object.entries(counts)) if (!leader || entry[1] > leader[1]) leader = entry;
    if (!leader) return;
    const name = toName(leader[0]);
    // Names are compared, not labels, so two labels that map to one name, such as a left and a
    // right one, count as the same announcement.
    if (name === announcedName) return;
    announcedName = name;
    // An empty name is remembered but not shown, so the name before it can be announced again
    // later.
    if (name !== '') deps.showName(name);
  };

  const onTrailing = () => {
    // Timer and waiting counts are reset before the check, so the next event inside the new window
    // can set a timer again.
    timer = null;
    const pending = trailing;
    trailing = null;
    if (pending) run(pending.counts);
  };

  return {
    onMetricEvent(counts) {
      const now = clock.now();
      if (lastRunAt === null || now - lastRunAt >= WEIGHT_TOAST_THROTTLE_MS) {
        run(counts);
        return;
      }
      // Newer counts replace the waiting ones while the timer stays as set. With the last run at 0
      // and an event at 50, the delay is 1950, so the check falls at 2000 however many events
      // follow.
      trailing = { counts };
      if (timer === null) timer = scheduler.setTimeout(onTrailing, lastRunAt + WEIGHT_TOAST_THROTTLE_MS - now);
    },
    clear() {
      announcedName = '';
    },
    dispose() {
      if (timer !== null) scheduler.clearTimeout(timer);
      timer = null;
      trailing = null;
    },
  };
}

function WeightToastContent({ name }: { readonly name: string }) {
  // The box is 50 narrower than the window, 340 for a width of 390, and does not go below 0.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: Math.max(0, width - 50) }]} accessibilityRole="alert">
      <BaseText h4 bold color="#fff">
        {name}
      </BaseText>
    </View>
  );
}

export function showWeightToast(name: string, layer: Pick<ToastLayer, 'showToast' | 'hideToast'> = defaultToast): void {
  layer.showToast({
    render: () => <WeightToastContent name={name} />,
    position: 'bottom',
    visibilityTime: TOAST_VISIBLE_MS,
    onPress: () => layer.hideToast(),
  });
}

/**
 * deps are read on the first render only; a different object on a later render has no effect.
 */
function useDetection(deps: Partial<WeightDetectorDeps> = {}): Pick<WeightDetection, 'onMetricEvent' | 'clear'> {
  // One per screen for its whole life: the throttle and the announced name must survive redraws.
  const [detection] = useState(() => createWeightDetection({ showName: (name) => showWeightToast(name), ...deps }));
  useEffect(() => () => detection.dispose(), [detection]);
  return detection;
}

export const WeightDetector = { useDetection };

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'column',
    paddingVertical: 20,
    paddingHorizontal: 10,
  },
});
