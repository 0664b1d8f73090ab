/*
 * Draws one day of a training plan as a thumbnail with name and length, and offers two ways into
 * the class. A press on the row goes through `onPreview` to the preview modal, while "Start" goes
 * through `onStart` straight to the class launcher. Both use the id of the replay, not one from
 * its nested live class, which supplies just the name, picture and sport. That nested record may
 * be absent, so each field read from it has a fallback.
 */
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { openLiveClass } from '../../../camera/launch';
import type { TrainingPlanReplay } from '../../../common/api/content';
import { showPreviewModal } from '../../../common/drill';
import { useScreenId } from '../../../common/navigation';
import { useTheme } from '../../../common/theme';
import { BaseText, CachedImage } from '../../../common/ui';
import { optimizeImageForPlacement } from '../../../common/utils';
import { CheckBadge } from '../cards/CheckBadge';

export interface TrainingPlanListItemProps {
  readonly value: TrainingPlanReplay;
  /** 1 to 5: its place in its week. */
  readonly dayNumber: number;
  /**
   * Adds the check badge and nothing more: a completed day can still be previewed and started
   * again.
   */
  readonly isCompleted: boolean;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 6 },
  check: { position: 'absolute', top: 7, left: 7 },
  details: { flex: 1, marginLeft: 12 },
  start: { position: 'absolute', bottom: 0, paddingHorizontal: 18, paddingVertical: 8, borderRadius: 20 },
  startText: { color: '#ffffff' },
  muted: { opacity: 0.6 },
});

/** Whole minutes, rounded down: "31 mins". */
export function dayLengthText(durationSeconds: unknown): string {
  // Anything but a finite number, such as null, NaN or a numeric string, counts as 0 and reads "0
  // mins".
  const seconds = typeof durationSeconds === 'number' && Number.isFinite(durationSeconds) ? durationSeconds : 0;
  // 1919 seconds is 31.98 minutes and shows as "31 mins"; 59 seconds shows as "0 mins".
  return `${Math.floor(seconds / 60)} mins`;
}

/** One day of a plan's week: a press previews the class, "Start" starts it at once. */
export default function TrainingPlanListItem({ value, dayNumber, isCompleted }: TrainingPlanListItemProps) {
  const theme = useTheme();
  const screenId = useScreenId();
  const window = useWindowDimensions();
  // A fifth of the window, kept between 100 and 200: 390 wide gives 78 and so 100, 800 gives 160,
  // 1200 gives 240 and so 200. "Start" is placed at this width plus 12, matching the left margin
  // of the details column; change one and the other has to follow.
  const width = Math.min(200, Math.max(100, Math.floor(window.width / 5)));
  const height = 0.8 * width;
  // Folds null into undefined, so the reads below deal with a single missing case.
  const liveClass = value.liveClass ?? undefined;
  const name = typeof liveClass?.name === 'string' ? liveClass.name : '';
  // Requested at twice the drawn size, so 160 by 128 asks for 320 by 256. When the result is
  // empty, a plain box of the same size takes its place and the columns stay aligned.
  const image = optimizeImageForPlacement(typeof liveClass?.image === 'string' ? liveClass.image : '', {
    w: width * 2,
    h: height * 2,
    fit: 'max',
  });
  // The id is turned into a string for the preview, whereas `onStart` passes it on as it came.
  const onPreview = () => void showPreviewModal({ replayId: String(value.id), className: name }, screenId);
  // A sport type that isn't a number is passed as undefined; the class is still opened by its id.
  const onStart = () => {
    void openLiveClass({
      sportId: typeof liveClass?.sportType === 'number' ? liveClass.sportType : undefined,
      classId: value.id,
    });
  };
  // The day's press and its "Start" lie side by side, never one inside the other: "Start" is drawn over the
  // details column, where it sits below the name.
  return (
    <View testID={`plan-day-${dayNumber}`}>
      <TouchableOpacity accessibilityRole="button" onPress={onPreview}>
        <BaseText mini bold>{`Day ${dayNumber}`}</BaseText>
        <View style={styles.row}>
          <View>
            {image !== '' ? (
              <CachedImage source={{ uri: image }} style={{ width, height, borderRadius: theme.borderRadius }} />
            ) : (
              <View style={{ width, height, borderRadius: theme.borderRadius, backgroundColor: theme.colors.card }} />
            )}
            {isCompleted && (
              <View style={styles.check}>
                <CheckBadge size={20} color={theme.colors.success} testID="day-completed" />
              </View>
            )}
          </View>
          <View style={styles.details}>
            <BaseText body1 bold numberOfLines={2}>
              {name}
            </BaseText>
            <BaseText caption style={styles.muted}>
              {dayLengthText(value.duration)}
            </BaseText>
          </View>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onStart}
        style={[styles.start, { left: width + 12, backgroundColor: theme.colors.action }]}
      >
        <BaseText caption bold style={styles.startText}>
          Start
        </BaseText>
      </TouchableOpacity>
    </View>
  );
}
