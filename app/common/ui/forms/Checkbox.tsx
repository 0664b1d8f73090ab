import { isValidElement, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTheme } from '../../theme';
import { QxTouchableOpacity } from '../buttons/QxTouchableOpacity';
import { Icon } from '../images/Icon';
import { icons } from '../images/icons';
import { Text } from '../text/Text';

const BOX_SIZE = 22;
const FILL_DURATION_MS = 150;

export interface CheckboxProps {
  readonly value: boolean;
  /** Receives the opposite of `value`; the box shows only what the owner passes back. */
  readonly onChange?: (next: boolean) => void;
  /** A text becomes the box's own label; an element is drawn after the box. */
  readonly children?: ReactNode;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 4,
    borderWidth: 2,
    borderStyle: 'solid',
    overflow: 'hidden',
  },
  fill: { alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 8, flexShrink: 1 },
});

/** The animated box, fully controlled: it fades its fill towards `value` and keeps no state of its own. */
function AnimatedBox({ value, color, label }: { value: boolean; color: string; label?: string }) {
  const fill = useSharedValue(value ? 1 : 0);
  useEffect(() => {
    fill.set(withTiming(value ? 1 : 0, { duration: FILL_DURATION_MS }));
  }, [fill, value]);
  const fillStyle = useAnimatedStyle(() => ({ opacity: fill.get() }), [fill]);
  return (
    <View style={styles.row}>
      <View style={[styles.box, { borderColor: color }]}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: color }, fillStyle]}>
          <Icon icon={icons.check} size={BOX_SIZE - 6} color="#fff" />
        </Animated.View>
      </View>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

/** A themed checkbox row: a press anywhere on it asks the owner for the opposite of `value`. */
export function Checkbox({ value, onChange, children }: CheckboxProps) {
  const theme = useTheme();
  const label = typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
  return (
    <QxTouchableOpacity role="checkbox" aria-checked={value} onPress={() => onChange?.(!value)} style={styles.row}>
      <AnimatedBox value={value} color={theme.colors.action} label={label} />
      {label === undefined && isValidElement(children) ? children : null}
    </QxTouchableOpacity>
  );
}
