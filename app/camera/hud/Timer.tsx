/*
 * Shows the time left as plain text with the alert dot beside it. Both sit in one fading row, so
 * they appear and disappear together.
 */
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';
import { BaseText } from '../../common/ui';
import { AlertDot } from './AlertDot';
import { formatTimerText } from './hudRules';
import { useFade } from './useFade';

export interface TimerProps {
  readonly visible?: boolean;
  readonly secondsRemaining?: number;
}

/** The portrait drill timer. */
export function Timer({ visible, secondsRemaining = 0 }: TimerProps) {
  const fade = useFade(visible, 250);
  // Minutes are padded to two digits here: 65 seconds read "01:05" and 5 read "00:05".
  const text = formatTimerText(secondsRemaining);
  return (
    <Animated.View style={[styles.row, fade]} role="timer" aria-label={`Time left ${text}`}>
      <BaseText h1 medium color="#fff">
        {text}
      </BaseText>
      <AlertDot secondsRemaining={secondsRemaining} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
