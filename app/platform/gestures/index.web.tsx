import { StyleSheet, View } from 'react-native';
import type { GestureRootProps, GesturesLayer } from './types';

/**
 * On the web the gesture library's root is a plain full-size view, and the library itself is large: the
 * root is drawn here without it, and the few elements that use its gestures (the bottom sheet) load it
 * lazily together with a root of their own.
 */
function GestureRoot({ children, style }: GestureRootProps) {
  return <View style={[styles.root, style]}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export const gestures: GesturesLayer = { GestureRoot } satisfies GesturesLayer;
