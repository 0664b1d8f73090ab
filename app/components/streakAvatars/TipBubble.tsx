/*
 * Wraps menu content in a themed card that fades in downwards, starting 200 ms after it mounts.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { useTheme } from '../../common/theme';

export interface TipBubbleProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  /**
   * On unless switched off.
   */
  readonly hasShadow?: boolean;
}

/** A rounded card that drops in a moment after its menu opens. */
export function TipBubble({ style, children, hasShadow = true }: TipBubbleProps) {
  const theme = useTheme();
  // Two nested views share the rounding: the outer one carries the shadow, and the inner one clips
  // the content. Merging them would put the shadow on the view that clips.
  return (
    <Animated.View entering={FadeInDown.delay(200)} style={style}>
      <View style={[{ borderRadius: 20 }, hasShadow ? { boxShadow: '5px 5px 10px rgba(0,0,0,0.25)' } : null]}>
        <View
          style={{
            padding: theme.makeSpacing(3),
            borderRadius: 20,
            overflow: 'hidden',
            backgroundColor: theme.colors.background,
          }}
        >
          {children}
        </View>
      </View>
    </Animated.View>
  );
}
