/*
 * Flattens the pages of one section query into a single list and lets the query's flags pick the
 * spinner, message or footer around it. Reaching the end asks for the next page, pulling down
 * refetches, and pressing a row opens its preview on top of this screen.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenComponentProps } from '../../platform/navigation';
import { showPreviewModal } from '../../common/drill';
import { useTheme } from '../../common/theme';
import { BaseText, Spinner } from '../../common/ui';
import { renderSidelineRecord } from './list/ClassSideline';
import { RefreshableList } from './list/RefreshableList';
import { toSidelineRecords, type SidelineRecord } from './list/listRules';
import { useSectionPages } from './list/useSectionPages';

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginTop: 40 },
});

/** A Home section's full list: 30 classes a page when the section is paginated, each opening its preview. */
export default function ClassSearchResultScreenBody({
  componentId,
  url,
  parameters,
  isPaginated,
}: ScreenComponentProps) {
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  const query = useSectionPages({ url, parameters, isPaginated });
  const { data, isFetching, isFetchingNextPage, isPending, isError, hasNextPage, fetchNextPage, refetch } = query;
  // Pages are joined in order before conversion, so one call sees all the raw classes. Before any
  // data arrives the list is empty.
  const rows = useMemo(() => toSidelineRecords(data?.pages.flatMap((page) => page.result) ?? []), [data]);

  const onPress = useCallback(
    (row: SidelineRecord) => {
      void showPreviewModal({ replayId: row.replayId, className: row.name }, componentId);
    },
    [componentId],
  );
  // isFetching also covers a refetch, so reaching the end during a pull-down does not start a next
  // page beside it.
  const onEndReached = () => {
    // One page per arrival at the end; a page on its way is not asked again.
    if (hasNextPage && !isFetching) void fetchNextPage();
  };
  const renderItem = ({ item }: { item: SidelineRecord }) => renderSidelineRecord(item, onPress);
  const hasAddress = typeof url === 'string' && url !== '';
  // The address is checked first, so a screen without a url shows its message whatever state the
  // query is in. A query that is pending but not fetching shows nothing, because neither a spinner
  // nor 'no results' would be true.
  const empty = !hasAddress ? (
    <BaseText body1 style={styles.message}>
      This list cannot be shown.
    </BaseText>
  ) : isPending ? (
    isFetching ? (
      <View style={styles.footer}>
        <Spinner label="Loading classes" />
      </View>
    ) : null
  ) : (
    <BaseText body1 style={styles.message}>
      {isError ? 'Could not load classes. Pull down to try again.' : 'No results have been found.'}
    </BaseText>
  );

  // refreshing stays false during the first load, which leaves the spinner of the empty view on
  // its own. The footer needs at least one row, so the two spinners do not appear together.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <RefreshableList<SidelineRecord>
        testID="class-list"
        data={rows}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        refreshing={isFetching && !isPending}
        onRefresh={() => void refetch()}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ padding: spacing(2), paddingTop: spacing(4) }}
        ItemSeparatorComponent={() => (
          <View
            style={{
              height: StyleSheet.hairlineWidth,
              backgroundColor: theme.colors.border,
              marginVertical: spacing(3),
            }}
          />
        )}
        ListEmptyComponent={empty}
        ListFooterComponent={
          rows.length > 0 ? (
            <View style={styles.footer}>
              {isFetchingNextPage || isFetching ? <Spinner label="Loading more" /> : null}
            </View>
          ) : null
        }
      />
    </View>
  );
}
