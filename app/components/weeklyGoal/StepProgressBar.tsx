/*
 * Draws a horizontal bar whose filled part shows how many steps are done. One rounded percentage
 * sets both the fill's width and the value announced to screen readers, so the two cannot
 * disagree.
 */
import { StyleSheet, View } from 'react-native';

export const STEP_BAR_COLOR = '#42D142';
export const STEP_TRACK_COLOR = 'rgba(250, 250, 250, 0.25)';

export interface StepProgressBarProps {
  readonly step?: number;
  readonly totalSteps?: number;
  readonly height?: number;
  readonly color?: string;
  readonly backgroundColor?: string;
  /** What a screen reader calls the bar. */
  readonly label?: string;
}

/** The filled share in per cent: rounded, at most 100; a total of 0 fills all once any step is reached. */
export function stepFillPercent(step: number, totalSteps: number): number {
  // Handled first to avoid dividing by zero: 0 of 0 gives 0, and 1 of 0 gives 100.
  if (totalSteps <= 0) return step > 0 ? 100 : 0;
  // 1 of 3 gives 33, 5 of 4 is cut from 125 to 100, and -1 of 4 is raised from -25 to 0.
  return Math.max(0, Math.min(Math.round((100 * step) / totalSteps), 100));
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0 },
});

export function StepProgressBar({
  step = 0,
  totalSteps = 4,
  height = 10,
  color = STEP_BAR_COLOR,
  backgroundColor = STEP_TRACK_COLOR,
  label = 'Steps done',
}: StepProgressBarProps) {
  // A radius equal to the height is more than half of it, so the ends are fully round.
  const borderRadius = height === 0 ? 2 : height;
  const percent = stepFillPercent(step, totalSteps);
  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={[styles.track, { height, borderRadius, backgroundColor }]}
    >
      {percent > 0 ? (
        <View
          testID="step-progress-fill"
          style={[styles.fill, { height, borderRadius, width: `${percent}%`, backgroundColor: color }]}
        />
      ) : null}
    </View>
  );
}
