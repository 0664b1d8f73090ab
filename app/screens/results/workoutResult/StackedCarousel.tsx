import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';
import type { ClassSuggestion } from './nextClasses';

export interface StackedCarouselProps {
  readonly data: ClassSuggestion[];
  readonly width: number;
  readonly height: number;
  readonly itemWidth: number;
  readonly renderItem: (item: ClassSuggestion, index: number) => ReactElement;
  readonly keyOf: (item: ClassSuggestion, index: number) => string;
  readonly onSnapToItem: (index: number) => void;
  readonly onScrollStart?: () => void;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * The cards lie one behind the other and the front one is swiped away to the left; looping, snapping to a
 * card, without autoplay. Loaded on its own, as the library is large and only this card uses it.
 */
export default function StackedCarousel({
  data,
  width,
  height,
  itemWidth,
  renderItem,
  keyOf,
  onSnapToItem,
  onScrollStart,
}: StackedCarouselProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Carousel
        data={data}
        loop
        autoplay={false}
        snapMode="page"
        itemSize={itemWidth}
        style={{ width, height }}
        layout={{ type: 'horizontal-stack', visibleCount: 3, exitDirection: 'left', spacing: 12 }}
        keyExtractor={keyOf}
        onSnapToItem={onSnapToItem}
        {...(onScrollStart ? { onScrollStart } : {})}
        renderItem={({ item, index }) => renderItem(item, index)}
        onConfigurePanGesture={(gesture) => gesture.activeOffsetX([-10, 10])}
      />
    </GestureHandlerRootView>
  );
}
