/*
 * Shows a live hours, minutes and seconds count to the next local midnight. The milliseconds left
 * are worked out on the first render and seed both the start value and the state. After mounting,
 * an effect starts a countdown whose onChange writes each new value into that state, and every
 * render turns the state into texts through countdownParts. Unmounting disposes the countdown.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText } from '../../common/ui';
import { createCountDown, globalTimers, type CountDownTimers } from '../../common/utils';
import { countdownParts, msUntilNextLocalMidnight } from './countdownParts';

export interface CountdownProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly timers?: CountDownTimers;
  /**
   * A replaceable clock, read only on the first render; passing another function later changes
   * nothing.
   */
  readonly now?: () => Date;
}

const shadow = { textShadowColor: '#000', textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 2 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  column: { alignItems: 'center' },
  label: shadow,
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    backgroundColor: '#0084ff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.5,
    shadowRadius: 2,
    shadowOffset: { width: 1, height: 1 },
  },
  digits: { fontSize: 10 },
  colon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});

function Column({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <View style={styles.column}>
      <BaseText tiny bold color="#fff" style={styles.label}>
        {label}
      </BaseText>
      <View style={styles.box}>
        <BaseText bold color="#fff" style={styles.digits}>
          {value}
        </BaseText>
      </View>
    </View>
  );
}

const Colon = () => (
  <View style={styles.colon}>
    <BaseText color="#fff">:</BaseText>
  </View>
);

/**
 * The time left until the next local midnight. The start value is taken once when the element is shown;
 * the count stops at zero and moves to the new day only when it is shown again.
 */
export function Countdown({ style, timers = globalTimers, now = () => new Date() }: CountdownProps) {
  // The initializer function keeps this value fixed across renders. At 23:59:30 local time it
  // gives 30000.
  const [start] = useState(() => msUntilNextLocalMidnight(now()));
  const [left, setLeft] = useState(start);
  // start never changes, so this runs again only for another timers object: the old countdown is
  // disposed first, then a new one begins from the same start.
  useEffect(() => {
    const countDown = createCountDown({ timers, onChange: setLeft });
    countDown.start(start);
    return () => countDown.dispose();
  }, [start, timers]);
  // With 3725000 ms left, 3725 whole seconds become "01", "02" and "05".
  const { hours, minutes, seconds } = countdownParts(left);
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityLabel={`${hours} hours ${minutes} minutes ${seconds} seconds left`}
      testID="daily-challenge-countdown"
    >
      <Column label="Hours" value={hours} />
      <Colon />
      <Column label="Minutes" value={minutes} />
      <Colon />
      <Column label="Seconds" value={seconds} />
    </View>
  );
}
