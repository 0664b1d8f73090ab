/*
 * Shows the item's name above a square picture whose size and movement come from the measured
 * space. Layout feeds two states: the width sets the side of the square, the height sets how far a
 * tracker travels. The movement itself lives in a shared value, so bobbing needs no React render
 * per frame.
 */
import { useEffect, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { BaseText, ImageResolver } from '../../../common/ui';
import { getSelectedSportImage } from './getSelectedSportImage';
import { styles } from './tilePieces';

export interface ItemShopPreviewContentProps {
  readonly name: string;
  readonly imageUri: string;
  readonly isTracker: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

const BOB_MS = 500;

/** The item large, with the user's ball behind a tracker, which bobs up and down. */
export function ItemShopPreviewContent({ name, imageUri, isTracker, style }: ItemShopPreviewContentProps) {
  // Before the first layout the height of 40 gives a reach of 4, and the width of 0 gives the
  // square no size, so the picture appears only once it has been measured.
  const [areaHeight, setAreaHeight] = useState(40);
  const [areaWidth, setAreaWidth] = useState(0);
  // Read when `isTracker` changes, not subscribed to: a new sport selection does not alter a
  // picture already shown.
  const sportImage = useMemo(() => (isTracker ? getSelectedSportImage() : undefined), [isTracker]);
  const offset = useSharedValue(0);

  useEffect(() => {
    if (!isTracker) {
      // The same instance can go from a tracker to an avatar, so the picture is put back to its
      // resting place.
      cancelAnimation(offset);
      offset.set(0);
      return undefined;
    }
    // A tenth of the height each way: an area 300 high moves between -30 and 30.
    const reach = areaHeight / 10;
    offset.set(
      withRepeat(
        withSequence(withTiming(-reach, { duration: BOB_MS }), withTiming(reach, { duration: BOB_MS })),
        -1,
        true,
      ),
    );
    // The repeat count of -1 has no end, so the loop must be cancelled on unmount and before a new
    // height starts another.
    return () => cancelAnimation(offset);
  }, [isTracker, areaHeight, offset]);

  const bob = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const onLayout = (event: LayoutChangeEvent) => {
    setAreaHeight(event.nativeEvent.layout.height);
    setAreaWidth(event.nativeEvent.layout.width);
  };
  // Takes 70% of the width up to 300: a width of 350 gives 245, a width of 600 gives 300.
  const holder = Math.min(300, areaWidth * 0.7);

  return (
    <View style={[{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 10 }, style]}>
      <BaseText h4 bold center accessibilityRole="header">
        {name}
      </BaseText>
      <View
        style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
        onLayout={onLayout}
      >
        <Animated.View
          testID="preview-picture"
          style={[{ width: holder, height: holder, alignItems: 'center', justifyContent: 'center' }, bob]}
        >
          {sportImage ? (
            <ImageResolver source={sportImage} style={{ position: 'absolute', width: '70%', height: '70%' }} />
          ) : null}
          {imageUri ? (
            <ImageResolver
              source={imageUri}
              style={styles.image}
              resizeMode="contain"
              lottieProps={{ autoPlay: true, loop: true }}
              imageProps={{ accessibilityLabel: name }}
            />
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}
