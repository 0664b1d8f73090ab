/*
 * Wraps the platform's `FlatList` as a generic paged list fed by `useInfinitePages`. The hook
 * supplies the rows, the loading flags and the functions to load more and to reload; the component
 * ties them to the end of the list, the pull gesture, the empty card and the footer spinner. A
 * parent can steer it through an imperative handle, whose `hardRefresh` is the same function the
 * pull gesture runs.
 */
import type { QueryKey } from '@tanstack/react-query';
import { forwardRef, useCallback, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';
import { useTheme } from '../../../common/theme';
import { BaseText } from '../../../common/ui';
import { screen } from '../../../platform/screen';
import { DEFAULT_LIMIT, type PageAnswer } from './paging';
import { useInfinitePages } from './useInfinitePages';

export { PAGE_FRESH_MS } from './useInfinitePages';

/**
 * The row height assumed when a caller gives none. It affects batch sizes only, not the layout of
 * the rows.
 */
const DEFAULT_ESTIMATED_ITEM_SIZE = 200;
export const EMPTY_TEXT = 'Nothing here yet';

/**
 * What a parent can call through its ref. The three scroll calls do nothing while no inner list is
 * mounted.
 */
export interface InfiniteFlatListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  scrollToIndex(params: { index: number; animated?: boolean }): void;
  scrollToEnd(params?: { animated?: boolean }): void;
  /** Scrolls to the top, reloads the loaded pages from the first, then calls `onRefresh`. */
  hardRefresh(): Promise<void>;
}

/**
 * The omitted props are set by the component or declared again below. Other list props pass
 * through, but those written after the spread in the render, such as `windowSize` or
 * `refreshControl`, win over a caller's value.
 */
export interface InfiniteFlatListProps<Item> extends Omit<
  FlatListProps<Item>,
  'data' | 'renderItem' | 'onRefresh' | 'refreshing' | 'onEndReached'
> {
  readonly queryKey: QueryKey;
  readonly queryFn: (params: { page: number; limit: number }) => Promise<PageAnswer<Item>>;
  readonly renderItem: ListRenderItem<Item>;
  readonly enabled?: boolean;
  readonly limit?: number;
  /** The expected row height: how many rows the first draw and each batch hold. */
  readonly estimatedItemSize?: number;
  /**
   * Runs in addition to the reload, not in its place, after a pull as well as after a call through
   * the handle.
   */
  readonly onRefresh?: () => void;
  readonly testID?: string;
}

const styles = StyleSheet.create({
  footer: { height: 200, width: '100%', alignItems: 'center', justifyContent: 'center' },
});

/**
 * A paged list on the query cache: pages from 1 of `limit` items, the next one asked when the end is
 * reached. It is the virtualised list of the platform with batches sized from the estimated row height, so
 * rows far off screen leave the view tree on the web as on phones.
 */
function InfiniteFlatListInner<Item>(
  {
    queryKey,
    queryFn,
    enabled = true,
    limit = DEFAULT_LIMIT,
    estimatedItemSize = DEFAULT_ESTIMATED_ITEM_SIZE,
    onRefresh,
    contentContainerStyle,
    ...listProps
  }: InfiniteFlatListProps<Item>,
  ref: Ref<InfiniteFlatListHandle>,
) {
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  const listRef = useRef<FlatList<Item>>(null);
  const { rows, loadMore, reload, isFetching, isFetchingNextPage, showEmpty } = useInfinitePages({
    queryKey,
    queryFn,
    enabled,
    limit,
  });

  // The scroll is started but not awaited, so the reload begins at once. `onRefresh` waits for
  // `reload` to resolve and is skipped if it rejects.
  const hardRefresh = useCallback(async () => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    await reload();
    onRefresh?.();
  }, [reload, onRefresh]);

  // The scroll methods look up `listRef.current` at the time of the call, so the handle needs
  // rebuilding only when `hardRefresh` changes.
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (params) => listRef.current?.scrollToOffset(params),
      scrollToIndex: (params) => listRef.current?.scrollToIndex(params),
      scrollToEnd: (params) => listRef.current?.scrollToEnd(params),
      hardRefresh,
    }),
    [hardRefresh],
  );

  // Rows that fill one screen, rounded up and at least 1. On a screen 900 high, rows of 436.5 give
  // 2.06, so batches of 3 and a first draw of 4; the default of 200 gives 4.5, so 5 and 6.
  const batch = Math.max(1, Math.ceil(screen.getScreenSize().height / estimatedItemSize));

  return (
    <FlatList
      ref={listRef}
      {...listProps}
      data={rows}
      initialNumToRender={batch + 1}
      maxToRenderPerBatch={batch}
      windowSize={5}
      removeClippedSubviews
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl
          refreshing={isFetching}
          onRefresh={() => void hardRefresh()}
          progressViewOffset={100}
          tintColor={theme.colors.text}
        />
      }
      contentContainerStyle={[{ flexGrow: 1, paddingBottom: 100 }, contentContainerStyle]}
      ListEmptyComponent={
        showEmpty ? (
          <View
            style={{
              backgroundColor: theme.colors.card,
              borderRadius: 20,
              paddingVertical: spacing(10),
              paddingHorizontal: spacing(5),
              marginVertical: spacing(5),
              alignItems: 'center',
            }}
          >
            <BaseText bold h3 color={theme.colors.text}>
              {EMPTY_TEXT}
            </BaseText>
          </View>
        ) : null
      }
      ListFooterComponent={
        <View style={styles.footer}>
          {isFetchingNextPage ? (
            <ActivityIndicator size="large" color={theme.colors.text} accessibilityLabel="Loading more" />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * `forwardRef` drops the type parameter of a generic component. The cast restores it, so a caller
 * can write `InfiniteFlatList<FeedCardEntry>` and get a typed `renderItem`.
 */
export const InfiniteFlatList = forwardRef(InfiniteFlatListInner) as <Item>(
  props: InfiniteFlatListProps<Item> & { ref?: Ref<InfiniteFlatListHandle> },
) => ReactElement;
