import { useEffect } from 'react';
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Icon } from '../../../common/ui';
import { chevronUpIcon } from './itemShopIcons';

const SIZE = 50;

/** Floats above the grid's bottom once it has scrolled away from the top; out of sight below otherwise. */
export function ScrollToTopButton({ isShown, onPress }: { readonly isShown: boolean; readonly onPress: () => void }) {
  const offset = useSharedValue(SIZE * 2);
  useEffect(() => {
    // 50 points above the list's bottom edge when shown, 50 below it (hidden) otherwise.
    offset.set(withTiming(isShown ? 0 : SIZE * 2));
  }, [isShown, offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return (
    <Animated.View
      pointerEvents={isShown ? 'auto' : 'none'}
      style={[{ position: 'absolute', bottom: SIZE, alignSelf: 'center' }, slide]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scroll to top"
        onPress={onPress}
        style={{
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          backgroundColor: 'rgba(255,255,255,0.7)',
          alignItems: 'center',
          justifyContent: 'center',
          shadowColor: '#000',
          shadowOpacity: 0.2,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: 2 },
          elevation: 6,
        }}
      >
        <Icon icon={chevronUpIcon} size={24} color="#000" />
      </Pressable>
    </Animated.View>
  );
}
