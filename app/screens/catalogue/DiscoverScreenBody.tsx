/*
 * Draws a list of content tags from the store as rows of tiles below a search bar. One flag,
 * `showDrills`, picks both the list that is read and the load that fills it, so the two must be
 * changed together. Loads write to the store and the selector brings the result back, after which
 * the tags are filtered and cut into rows for the current number of columns. A press on a tile or
 * on the bar pushes a further screen onto the stack of this component.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import type { ClassTag } from '../../common/api/content';
import { createLogger } from '../../base';
import { getContentClassTags, getContentDrillTags } from '../../common/contentLoading';
import { SCREENS, useIsScreen } from '../../common/navigation';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import { useAppDispatch, useAppSelector, useSelectedSportIds } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, Icon, QxTouchableOpacity, useSafeAreaInsetsCache, type IconDefinition } from '../../common/ui';
import { RefreshableScrollView } from './home/RefreshableScrollView';
import { discoverColumns } from './discover/columns';
import { Item } from './discover/Item';
import { tagRows } from './discover/tagGrid';

const log = createLogger('DiscoverScreen');

/**
 * Left out, the flag counts as false and the class tags are shown.
 */
interface DiscoverScreenProps extends ScreenComponentProps {
  readonly showDrills?: boolean;
}

const SEARCH_ICON: IconDefinition = {
  iconName: 'search',
  path: 'M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z',
};

/**
 * The same hairline separates tiles within a row and one row from the next, so the page background
 * shows through as an even grid.
 */
const GAP = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 12, paddingBottom: 10 },
  searchBar: { borderRadius: 20, padding: 12, justifyContent: 'center' },
  searchIcon: { position: 'absolute', left: 14 },
  scroll: { flex: 1 },
  row: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
  end: { height: 90 },
  space: { flex: 1 },
  empty: { marginTop: 30, paddingHorizontal: 20 },
});

/** The Library tab: a grid of tags under the search bar; a tile opens its classes, the bar opens the search. */
export default function DiscoverScreenBody({ componentId, showDrills = false }: DiscoverScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsetsCache();
  const dispatch = useAppDispatch();
  // Has to agree with the choice made in `reload`; otherwise a pull would refresh one list while
  // the screen shows the other.
  const list = useAppSelector((state) => (showDrills ? state.classContent.free : state.classContent.classTags));
  const isOnTop = useIsScreen('DiscoverScreen');
  // Joined to a string so that the effect compares the ids by value: 2 and 9 give "2,9", and a new
  // array with the same ids starts no further load.
  const sportKey = useSelectedSportIds().join(',');
  const columns = discoverColumns();

  // Serves both the effect and the pull to refresh. The `void` matters: an effect may return only
  // a cleanup function or nothing, so the result of the dispatch must not leak out. The memo keeps
  // the function's identity, without which the effect would run again on every drawing.
  const reload = useMemo(
    () => () => void dispatch(showDrills ? getContentDrillTags() : getContentClassTags()),
    [dispatch, showDrills],
  );
  // On mount, on every change of whether the tab is on top (either way) and on every new choice of sports.
  useEffect(reload, [reload, isOnTop, sportKey]);

  // `dropped` counts the tags left out for want of an id. The warning depends on that number
  // alone, so redrawing with the same count logs nothing new.
  const { rows, dropped } = useMemo(() => tagRows(list.data, columns), [list.data, columns]);
  useEffect(() => {
    if (dropped > 0) log.warn('tags without an id left out', { dropped });
  }, [dropped]);

  const openSearch = () => {
    Analytics.trackLegacy(['DiscoverScreen', EVENT_VERB.TAP, 'searchForClassesBar']);
    void navigation.push(componentId, { component: { name: SCREENS.SearchClass } });
  };
  // The tag's name travels along as the page title, next to the id that selects the classes.
  const openTag = (tag: ClassTag) => {
    void navigation.push(componentId, {
      component: { name: SCREENS.BrowseResults, passProps: { tagId: tag.id, pageTitle: tag.name } },
    });
  };

  // With a top inset of 0 the header still gets a padding of 10; any other inset is used as it is.
  // A short last row is filled with empty views: with three columns and two tags, one spacer is
  // added. The empty text looks at the rows rather than at the raw list, so it also appears when
  // there are tags but none of them can be drawn, and it waits until the list is no longer
  // loading.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.header, { paddingTop: insets.top === 0 ? 10 : insets.top }]}>
        <QxTouchableOpacity
          role="button"
          aria-label="Find the perfect session"
          style={[styles.searchBar, { backgroundColor: theme.colors.card }]}
          onPress={openSearch}
        >
          <Icon icon={SEARCH_ICON} size={18} color={theme.colors.text} style={styles.searchIcon} />
          <BaseText center color={theme.colors.text}>
            Find the perfect session
          </BaseText>
        </QxTouchableOpacity>
      </View>
      {/* The indicator shows the list's own flag, which only a full content reload raises. */}
      <RefreshableScrollView
        testID="discover-scroll"
        style={styles.scroll}
        refreshing={list.loading}
        onRefresh={reload}
      >
        {rows.map((row) => (
          <View key={row.map((tag) => tag.id).join('-')} style={styles.row}>
            {row.map((tag) => (
              <Item key={tag.id} value={tag} onPress={openTag} />
            ))}
            {/* The last row keeps the tiles at their column's width. */}
            {Array.from({ length: columns - row.length }, (_, index) => (
              <View key={`space-${index}`} style={styles.space} />
            ))}
          </View>
        ))}
        {!list.loading && rows.length === 0 && (
          <BaseText center translucent style={styles.empty}>
            No sessions to show here yet. Pull down to try again.
          </BaseText>
        )}
        <View style={styles.end} />
      </RefreshableScrollView>
    </View>
  );
}
