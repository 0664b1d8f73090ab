import type { QueryKey } from '@tanstack/react-query';
import { forwardRef, useCallback, type ReactElement } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../../common/theme';
import { readFeedPage, type FeedCardEntry } from './feedEntry';
import { FeedItem } from './FeedItem';
import { InfiniteFlatList, type InfiniteFlatListHandle } from './InfiniteFlatList';
import type { LoadedPage } from './paging';

/** Feed cards are tall: this is the row height the list plans with. */
export const FEED_ROW_ESTIMATE = 436.5;

export interface FeedListProps {
  readonly queryKey: QueryKey;
  /** One page of the feed as the area answers it; the list checks each entry before drawing it. */
  readonly loadPage: (params: { page: number; limit: number }) => Promise<unknown>;
  readonly source: string;
  readonly enabled?: boolean;
  readonly ListHeaderComponent?: ReactElement | null;
  readonly testID?: string;
}

const keyOf = (entry: FeedCardEntry) => String(entry.id);

/** A paged feed of session cards, shared by the friends feed and a team's feed. */
export const FeedList = forwardRef<InfiniteFlatListHandle, FeedListProps>(function FeedList(
  { queryKey, loadPage, source, enabled = true, ListHeaderComponent, testID },
  ref,
) {
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  const queryFn = useCallback(
    async (params: { page: number; limit: number }): Promise<LoadedPage<FeedCardEntry>> =>
      readFeedPage(await loadPage(params), source),
    [loadPage, source],
  );
  return (
    <InfiniteFlatList<FeedCardEntry>
      ref={ref}
      queryKey={queryKey}
      queryFn={queryFn}
      enabled={enabled}
      limit={15}
      estimatedItemSize={FEED_ROW_ESTIMATE}
      keyExtractor={keyOf}
      renderItem={({ item }) => <FeedItem value={item} />}
      ItemSeparatorComponent={() => <View style={{ height: spacing(2) }} />}
      ListHeaderComponent={ListHeaderComponent}
      testID={testID ?? 'feed-list'}
      contentContainerStyle={{ paddingHorizontal: spacing(2) }}
    />
  );
});
