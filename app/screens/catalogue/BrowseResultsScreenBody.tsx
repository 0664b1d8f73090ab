/*
 * Draws a list of classes from one of two sources: an array handed in through the props, or the
 * classes of one tag, fetched in growing windows. useBrowseList picks the source and returns the
 * state together with the refresh and end-of-list handlers, which stay undefined when the classes
 * were given. The component turns that state into rows, and a tap on a row opens the preview modal
 * with the row's replay id. In tag mode a failed load puts a message in the list header and keeps
 * the empty text away.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenComponentProps } from '../../platform/navigation';
import { loadClassesByTags, type ClassReplay } from '../../common/api/content';
import { createLogger } from '../../base';
import { showPreviewModal } from '../../common/drill';
import { Analytics } from '../../common/services/analytics';
import { useAppSelector } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText } from '../../common/ui';
import { renderSidelineRecord } from './list/ClassSideline';
import { RefreshableList } from './list/RefreshableList';
import { toSidelineRecords, type SidelineRecord } from './list/listRules';
import { createTagListLoader, INITIAL_TAG_LIST, type TagListState } from './list/tagListLoader';

const log = createLogger('BrowseResultsScreen');

export const NO_RESULTS = 'No results have been found.';
export const LOAD_FAILED = 'Could not load classes. Pull down to try again.';

const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { textAlign: 'center', marginBottom: 20 },
  empty: { textAlign: 'center' },
  separator: { height: 1, marginVertical: 30 },
});

/**
 * The prop has no checked type, so only a whole number in the safe integer range counts: 12
 * passes, while '12', 1.5 and NaN become undefined and no request is sent for them.
 */
const asTagId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/**
 * The list's rows in either mode. List mode shows the given classes and never asks; tag mode loads the first
 * 15 on open, on a pull and after each finished class, and 15 more at each arrival at the end.
 */
function useBrowseList(tagId: number | undefined, classes: readonly ClassReplay[] | undefined) {
  // An empty array still means list mode, so a search without hits shows the empty text instead of
  // starting a tag request.
  const isListMode = classes !== undefined;
  const [state, setState] = useState<TagListState>(() =>
    isListMode ? { ...INITIAL_TAG_LIST, data: classes, loading: false } : INITIAL_TAG_LIST,
  );
  // Built anew only for another tag, because load closes over tagId; a new loader also makes the
  // effect below run again.
  const loader = useMemo(
    () =>
      createTagListLoader({
        // The range starts at 0 each time and only its end moves, so a longer list is asked for as
        // a whole, not as an added page.
        load: (endIndex) => {
          // A missing tag becomes a rejected promise, the same shape as a failed request, so the
          // loader needs no separate case for it.
          if (tagId === undefined) return Promise.reject(new Error('no tag to load'));
          return loadClassesByTags([tagId], 0, endIndex);
        },
        onChange: setState,
      }),
    [tagId],
  );
  const lastCompletedActivityTime = useAppSelector((s) => s.currentUser.lastCompletedActivityTime);
  useEffect(() => {
    if (isListMode) return;
    if (tagId === undefined) log.warn('tag list opened without a tag id');
    // Runs on open and again whenever a class was completed, so completed badges change.
    void loader.loadFirst();
  }, [isListMode, loader, tagId, lastCompletedActivityTime]);
  // List mode reads the classes of this render, not the state, which took them only once on the
  // first render.
  const shown = isListMode ? { ...INITIAL_TAG_LIST, data: classes, loading: false } : state;
  return {
    state: shown,
    isListMode,
    onRefresh: isListMode ? undefined : () => void loader.loadFirst(),
    onEndReached: isListMode ? undefined : () => void loader.loadMore(),
  };
}

/** The classes of one tag, or the given classes (search results), each opening its preview. */
export default function BrowseResultsScreenBody({ componentId, tagId, pageTitle, classes }: ScreenComponentProps) {
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  const title = typeof pageTitle === 'string' ? pageTitle : '';
  const given = Array.isArray(classes) ? (classes as ClassReplay[]) : undefined;
  const { state, isListMode, onRefresh, onEndReached } = useBrowseList(asTagId(tagId), given);
  // In list mode the state object is new at each render, so the memo depends on data alone, which
  // keeps its reference as long as the classes prop does.
  const rows = useMemo(() => toSidelineRecords(state.data), [state.data]);

  useEffect(() => {
    Analytics.trackLegacy(['BrowseResultsScreen', 'initial_load'], { tagName: title });
    // Once per opening, with the title it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapClass = useCallback(
    (row: SidelineRecord) => {
      void showPreviewModal({ replayId: row.replayId, className: row.name }, componentId);
    },
    [componentId],
  );
  const renderItem = ({ item }: { item: SidelineRecord }) => renderSidelineRecord(item, tapClass);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <RefreshableList<SidelineRecord>
        testID="browse-list"
        data={rows}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        refreshing={state.refreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={{ padding: 20 }}
        ListHeaderComponent={
          state.failed && !isListMode ? (
            <BaseText body1 bold role="alert" style={[styles.failed, { color: theme.colors.alert }]}>
              {LOAD_FAILED}
            </BaseText>
          ) : null
        }
        ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: theme.colors.border }]} />}
        ListEmptyComponent={
          state.failed && !isListMode ? null : (
            <View style={{ margin: spacing(5) }}>
              <BaseText h2 bold style={styles.empty}>
                {NO_RESULTS}
              </BaseText>
            </View>
          )
        }
      />
    </View>
  );
}
