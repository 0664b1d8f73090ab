import { useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { BaseText } from '../../../../common/ui';

export const RANGE_MESSAGE = 'Range Established';
export const RANGE_MESSAGE_MS = 3000;
const FADE_MS = 250;

export interface RangeToastHandle {
  show(): void;
}

/**
 * The notice is always mounted and shown through its opacity: it appears at a rep, and a rep must not
 * redraw the tracking layer.
 */
export function RangeToast({ ref }: { ref: Ref<RangeToastHandle> }) {
  const opacity = useSharedValue(0);
  useImperativeHandle(ref, () => ({
    show() {
      opacity.set(
        withSequence(
          withTiming(1, { duration: FADE_MS }),
          withDelay(RANGE_MESSAGE_MS - 2 * FADE_MS, withTiming(0, { duration: FADE_MS })),
        ),
      );
    },
  }));
  const style = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    pointerEvents: opacity.get() > 0 ? 'auto' : 'none',
  }));
  return (
    <Animated.View style={[styles.toast, style]} testID="range-toast">
      <Pressable onPress={() => opacity.set(withTiming(0, { duration: FADE_MS }))} style={styles.box}>
        <BaseText h4 bold color="#fff">
          {RANGE_MESSAGE}
        </BaseText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: 40,
    // Inset from the sides of the area it lies over, which in a class is narrower than the window.
    left: 25,
    right: 25,
    zIndex: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20, paddingHorizontal: 10 },
});
