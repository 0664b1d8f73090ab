/*
 * Draws a toast store's current notice as a fading, tappable box near the top or bottom edge. The
 * host component subscribes to the store, so a showToast call made outside React still re-renders
 * it, and it renders nothing while no notice is set. A tap runs the notice's own handler and then
 * clears the store. The page shares the one exported layer, so its functions and its host must
 * come from that same object.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useStore } from 'zustand';
import { createToastLayer } from './toastStore';
import type { ToastLayer, ToastOptions } from './types';

export type { ToastLayer, ToastOptions } from './types';

/** A toast layer with its own notice store; the page uses the one below. */
export function createWebToast() {
  const layer = createToastLayer();

  function ToastHost() {
    const { serial, current } = useStore(layer.state);
    if (current === undefined) return null;
    const onPress = () => {
      current.onPress?.();
      layer.hideToast();
    };
    return <ToastNotice serial={serial} current={current} onPress={onPress} />;
  }

  return { showToast: layer.showToast, hideToast: layer.hideToast, ToastHost } satisfies ToastLayer;
}

/**
 * The serial is the box's key, so React mounts a new box for each notice and the fade plays again
 * even when the same options are shown twice.
 */
function ToastNotice({ serial, current, onPress }: { serial: number; current: ToastOptions; onPress: () => void }) {
  return (
    <View pointerEvents="box-none" style={[styles.host, current.position === 'top' ? styles.top : styles.bottom]}>
      <Animated.View key={serial} entering={FadeIn} exiting={FadeOut} style={styles.shadow} testID="toast">
        <Pressable accessibilityRole="alert" onPress={onPress}>
          {current.render()}
        </Pressable>
      </Animated.View>
    </View>
  );
}

export const toast: ToastLayer = createWebToast();

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10000 },
  top: { top: 40 },
  bottom: { bottom: 40 },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
});
