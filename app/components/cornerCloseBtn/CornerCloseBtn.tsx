/*
 * Draws a blurred round button pinned to its container's top right corner and hands presses
 * straight to the caller, keeping no state of its own.
 */
import { StyleSheet } from 'react-native';
import { BlurView, Icon, QxTouchableOpacity, icons } from '../../common/ui';
import { makeSpacing } from '../../common/theme';

export interface CornerCloseBtnProps {
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly accessibilityLabel?: string;
}

/**
 * The disc's radius is half its 50-point side, which makes it a circle, and the hidden overflow
 * clips the blur to it. `elevation` joins `zIndex` because Android also orders siblings by it.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: makeSpacing(4),
    right: makeSpacing(4),
    borderRadius: 50,
    zIndex: 10,
    elevation: 10,
  },
  disc: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

/** The round close button at the top right corner, above its siblings. */
export function CornerCloseBtn({ onPress, disabled, accessibilityLabel = 'Close' }: CornerCloseBtnProps) {
  return (
    <QxTouchableOpacity
      style={styles.button}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={accessibilityLabel}
    >
      <BlurView blurType="xlight" style={styles.disc}>
        <Icon icon={icons.close} size={30} color="#000" />
      </BlurView>
    </QxTouchableOpacity>
  );
}
