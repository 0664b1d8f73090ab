/*
 * Renders a bordered card with a heading row, a progress bar with its percentage, and a closing
 * line. The raw counts go through `weeklyGoalCard` first, and the texts and bar steps are taken
 * from its result, so they rest on the same cleaned-up numbers.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../../common/theme';
import { Text } from '../../../common/ui';
import { StepProgressBar } from '../../../components/weeklyGoal';
import { weeklyGoalCard } from './meFormat';

/**
 * Both counts may be missing or null, and either then counts as 0.
 */
export interface UserWeeklyGoalProps {
  readonly totalNumSessions?: number | null;
  readonly completedNumSessions?: number | null;
  /**
   * When absent or empty, the prop is left off the progress bar altogether instead of being passed
   * as undefined.
   */
  readonly color?: string;
}

/**
 * Passed to the bar as its background, the same in light and dark themes.
 */
const TRACK_COLOR = '#E5E5E5';

const styles = StyleSheet.create({
  card: { width: '100%', borderWidth: 2, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 15, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { flex: 1, justifyContent: 'center' },
  complete: { position: 'absolute', left: 10 },
  percent: { marginLeft: 20 },
});

/** The weekly goal: its name, the sessions a week, how far this week has got. */
export function UserWeeklyGoal({ totalNumSessions, completedNumSessions, color }: UserWeeklyGoalProps) {
  const theme = useTheme();
  // With 3 sessions planned and 1 done this holds "3 sessions a week", "33%" and "1 session
  // completed this week". `isComplete` turns true at 100%, which adds the "Goal Complete" text
  // over the bar.
  const card = weeklyGoalCard(totalNumSessions, completedNumSessions);
  return (
    <View style={[styles.card, { borderColor: theme.colors.card }]} testID="weekly-goal">
      <View style={styles.row}>
        <Text bold allowDarkMode>
          {card.title ?? ''}
        </Text>
        <Text light translucent allowDarkMode>
          {card.goalLine}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.bar}>
          <StepProgressBar
            step={card.completed}
            totalSteps={card.total}
            label="Weekly goal"
            height={30}
            backgroundColor={TRACK_COLOR}
            {...(color ? { color } : {})}
          />
          {card.isComplete ? (
            <Text tiny medium color="white" translucent style={styles.complete}>
              Goal Complete
            </Text>
          ) : null}
        </View>
        <Text bold allowDarkMode style={styles.percent}>
          {card.percentText}
        </Text>
      </View>
      <Text caption allowDarkMode>
        {card.completedLine}
      </Text>
    </View>
  );
}
