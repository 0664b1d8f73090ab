/*
 * Sets the step count as text beside a progress bar fed with the same two numbers. The text is not
 * clamped, so step 5 of 4 reads "5/4".
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText } from '../../../common/ui';
import { StepProgressBar, type StepProgressBarProps } from '../../../components/weeklyGoal';

const WHITE = '#FFFFFF';

/**
 * Height and colours go to the bar, while style applies to the whole row.
 */
export interface StepProgressHeaderProps extends StepProgressBarProps {
  readonly style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  count: { marginRight: 12 },
  bar: { flex: 1 },
});

/** "2/4" and the bar filling the rest of the row. */
export function StepProgressHeader({
  step = 0,
  totalSteps = 4,
  height = 10,
  color,
  backgroundColor,
  style,
}: StepProgressHeaderProps) {
  // The two colours are spread in only when given, so the bar sees a missing prop rather than an
  // undefined one. The count stays white whatever the bar's colour.
  return (
    <View style={[styles.row, style]}>
      <BaseText bold caption color={WHITE} style={styles.count}>
        {`${step}/${totalSteps}`}
      </BaseText>
      <View style={styles.bar}>
        <StepProgressBar
          step={step}
          totalSteps={totalSteps}
          height={height}
          {...(color === undefined ? {} : { color })}
          {...(backgroundColor === undefined ? {} : { backgroundColor })}
        />
      </View>
    </View>
  );
}
