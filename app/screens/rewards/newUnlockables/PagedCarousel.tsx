/*
 * Lays stash items out as a swipeable row of pages. The caller owns the data, the size, the keys
 * and the card's look; this component only adapts them to the carousel and provides the gesture
 * root it needs.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';
import type { StashItem } from '../../../common/api/unlockables';

export interface PagedCarouselProps {
  readonly data: StashItem[];
  /**
   * Used for both the viewport and the item size, so a page holds exactly one card.
   */
  readonly width: number;
  readonly height: number;
  readonly keyOf: (item: StashItem) => string;
  readonly renderItem: (item: StashItem) => ReactElement;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/** One card in view, paged by swipe, in parallax; no autoplay and no looping. */
export default function PagedCarousel({ data, width, height, keyOf, renderItem }: PagedCarouselProps) {
  // The pan starts after 10 points of sideways movement, which leaves small finger drift during a
  // tap to the card's button.
  return (
    <GestureHandlerRootView style={styles.root}>
      <Carousel
        data={data}
        loop={false}
        autoplay={false}
        snapMode="page"
        itemSize={width}
        style={{ width, height }}
        layout={{ type: 'parallax' }}
        keyExtractor={(item) => keyOf(item)}
        renderItem={({ item }) => renderItem(item)}
        onConfigurePanGesture={(gesture) => gesture.activeOffsetX([-10, 10])}
      />
    </GestureHandlerRootView>
  );
}
