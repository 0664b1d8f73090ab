/*
 * Shows the finished sessions as one flat list in which day headings and session rows are mixed. A
 * history pager owns the data: it fetches pages and reports each new state through onChange, which
 * is the component's setState. Refreshes come from two places, a change in the watched user and
 * activity values, and the pull gesture; scrolling near the bottom asks for more. Pressing a row
 * opens the result of that session.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { fetchCompletedPlaylists } from '../../common/api/history';
import { createLogger } from '../../base';
import { useAppSelector } from '../../common/store';
import { useTheme } from '../../common/theme';
import { Text } from '../../common/ui';
import { isCloseToBottom, userOrActivityChanged, type UserAndActivity } from '../../common/utils';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { INITIAL_HISTORY_STATE, createHistoryPager, isSeparator, type HistoryItem } from './history/historyPager';
import { openSessionResult } from './history/openSessionResult';
import { QXCompletedPlaylistRow } from './me/QXCompletedPlaylistRow';

const log = createLogger('ProgressScreen');

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingHorizontal: 20, flexGrow: 1 },
  separatorTitle: { marginTop: 30 },
  divider: { height: 1, marginTop: 20, marginBottom: 20 },
  footer: { paddingVertical: 20 },
});

// The store may hold a time as a date, a number or a text; the refresh rule compares texts.
function timeText(value: Date | string | number | null | undefined): string | null {
  // No value stays null, so it is not mistaken for a date: new Date(null) would give the start of
  // 1970.
  if (value === null || value === undefined) return null;
  // Texts pass through unparsed, so two spellings of the same moment count as different.
  if (typeof value === 'string') return value;
  const date = new Date(value);
  // toISOString throws on an invalid date, so that case becomes null. The number 0 gives
  // 1970-01-01T00:00:00.000Z.
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

function useUserAndActivity(): UserAndActivity {
  const id = useAppSelector((state) => state.currentUser.id);
  const lastCompletedActivityTime = useAppSelector((state) => state.currentUser.lastCompletedActivityTime);
  // Converting inside the selector yields a primitive, so a new Date object holding the same time
  // neither re-renders the screen nor triggers a refresh.
  const lastRefreshTimestamp = useAppSelector((state) => timeText(state.deviceState.lastRefreshTimestamp));
  // One object per change of the three values, so the refresh effect runs exactly when one of them moves.
  return useMemo(
    () => ({ currentUser: { id, lastCompletedActivityTime }, deviceState: { lastRefreshTimestamp } }),
    [id, lastCompletedActivityTime, lastRefreshTimestamp],
  );
}

/** Every finished session, newest first, under day headings, fifteen at a time. */
export default function ProgressScreenBody({ componentId }: ScreenComponentProps) {
  const theme = useTheme();
  const [state, setState] = useState(INITIAL_HISTORY_STATE);
  // The lazy initialiser creates one pager per mount. Building it in the render body would lose
  // its paging position with every state change it reports.
  const [pager] = useState(() =>
    createHistoryPager({ fetchPage: fetchCompletedPlaylists, now: () => Date.now(), onChange: setState }),
  );
  const watched = useUserAndActivity();
  // Null marks the first run of the effect, when there is nothing to compare with yet.
  const previous = useRef<UserAndActivity | null>(null);

  // The first run refreshes unless the user id is -1; later runs leave the decision to
  // userOrActivityChanged. The ref is updated before deciding, so each change is compared with the
  // values just before it, even when no refresh followed.
  useEffect(() => {
    const before = previous.current;
    previous.current = watched;
    const shouldRefresh = before === null ? watched.currentUser.id !== -1 : userOrActivityChanged(before, watched);
    if (shouldRefresh) pager.refresh().catch((error: unknown) => log.warn('refresh failed', String(error)));
  }, [pager, watched]);

  // Runs at most about every 100 ms while scrolling, yet several events in a row can be near the
  // bottom, so downloadMoreData has to cope with repeated calls.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isCloseToBottom(event.nativeEvent)) return;
    pager.downloadMoreData().catch((error: unknown) => log.warn('further page failed', String(error)));
  };

  // isSeparator tells the two item kinds apart and narrows the type, so only sessions reach the
  // row and openSessionResult.
  const renderItem = ({ item }: { item: HistoryItem }) =>
    isSeparator(item) ? (
      <Text bold allowDarkMode accessibilityRole="header" style={styles.separatorTitle}>
        {item.title}
      </Text>
    ) : (
      <QXCompletedPlaylistRow
        completedPlaylist={item}
        onPress={() =>
          openSessionResult(navigation, componentId, item).catch((error: unknown) =>
            log.warn('result not shown', String(error)),
          )
        }
      />
    );

  // The footer text covers both kinds of loading, while the pull spinner follows isRefreshing
  // alone.
  const isBusy = state.isLoadingMore || state.isRefreshing;
  // Keys are list positions, since headings and sessions share no common id here; after a refresh
  // a row is therefore reused by place, not by session.
  return (
    <FlatList
      testID="workout-history"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      data={state.items as HistoryItem[]}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />}
      ListFooterComponent={
        <View style={styles.footer}>
          {isBusy ? (
            <Text center allowDarkMode accessibilityRole="progressbar" accessibilityLabel="Fetching Workouts">
              Fetching Workouts...
            </Text>
          ) : null}
        </View>
      }
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={
        <RefreshControl
          refreshing={state.isRefreshing}
          onRefresh={() => void pager.refresh().catch((error: unknown) => log.warn('refresh failed', String(error)))}
        />
      }
    />
  );
}
