/*
 * Lists avatars in a grid, in one of two modes chosen by the unlock type filter. Level mode shows
 * the locked avatar options as they are fetched. The streak modes fetch catalogue rows for the
 * chosen unlock type and merge them with a second query for the avatars the user owns. The scroll
 * position is tracked only to show or hide the button that returns to the top.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { FlatList, RefreshControl, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import {
  fetchLockedAvatarOptions,
  toOwnedMap,
  unlockableQueryKeys,
  UnlockablesApi,
  UnlockableItemType,
  type AvatarOption,
} from '../../../common/api/unlockables';
import { useLogger } from '../../../base';
import { useAbTestByName } from '../../../common/experiments';
import { useTheme } from '../../../common/theme';
import { screen } from '../../../platform/screen';
import { AvatarSelectable } from './AvatarSelectable';
import { catalogueRows, LEVEL_MODE, withOwnership } from './avatarRows';
import { FadeInDown } from './FadeInDown';
import { ItemShopV2Filters, type FilterOption, type FilterValue } from './ItemShopV2Filters';
import { ListState } from './ListState';
import { NUM_COLUMNS } from './numColumns';
import { ScrollToTopButton } from './ScrollToTopButton';
import { Item } from './tilePieces';

/**
 * Apart from LEVEL_MODE, which selects the other data source, these values are sent as unlock_type
 * in the catalogue request, so they must stay the names the service expects.
 */
const FILTERS: readonly FilterOption[] = [
  {
    key: 'unlockType',
    type: 'radio',
    options: [
      { label: 'Level', value: LEVEL_MODE },
      { label: 'Daily Streak', value: 'MIN_DAILY_STREAK' },
      { label: 'Weekly Streak', value: 'MIN_WEEKLY_STREAK' },
    ],
  },
];

/**
 * One shared array, so renders without data hand the list the same reference instead of a new
 * empty array.
 */
const NO_ROWS: AvatarOption[] = [];
/**
 * The comparison is strict: at an offset of 100 the button is still hidden, at 101 it shows.
 */
const SCROLL_BUTTON_AFTER = 100;

export function AvatarsList() {
  const theme = useTheme();
  const log = useLogger('AvatarsList');
  // Decides only whether the filter bar is drawn. Without the bar the filter keeps its initial
  // LEVEL_MODE, so the owned avatars query stays disabled.
  const { isParticipating } = useAbTestByName('newStreakAvatars');
  const [filter, setFilter] = useState<{ unlockType: string }>({ unlockType: LEVEL_MODE });
  const isCatalogueMode = filter.unlockType !== LEVEL_MODE;
  const [isScrolled, setScrolled] = useState(false);
  const grid = useRef<FlatList<AvatarOption>>(null);

  // Runs only in catalogue mode, the only mode that reads it. Tiles invalidate this same key when
  // an avatar is marked as seen, so both places must go on using the shared key function.
  const owned = useQuery({
    queryKey: unlockableQueryKeys.ownedAvatars(),
    queryFn: async () => {
      log.debug('Fetching owned avatars');
      return toOwnedMap(await UnlockablesApi.getUnlockedItems({ item_type: UnlockableItemType.AVATAR }));
    },
    enabled: isCatalogueMode,
  });
  // The key carries the unlock type and the mode, giving each filter its own cache entry.
  // Switching to a filter not loaded before leaves data undefined, so the grid empties and shows
  // the loading state until the rows arrive.
  const rows = useQuery({
    queryKey: unlockableQueryKeys.avatarRows(filter.unlockType, isCatalogueMode),
    queryFn: async () =>
      isCatalogueMode
        ? catalogueRows(
            await UnlockablesApi.getUnlockables({
              item_type: UnlockableItemType.AVATAR,
              unlock_type: filter.unlockType,
            }),
            filter.unlockType,
          )
        : fetchLockedAvatarOptions(),
  });
  const fetched = rows.data ?? NO_ROWS;
  // The two queries finish independently. Rows may arrive first, in which case withOwnership gets
  // undefined for the owned map and runs again once that query has data.
  const shown = isCatalogueMode ? withOwnership(fetched, owned.data) : fetched;

  // Fires repeatedly while scrolling, but the state is a boolean, so setting the same value again
  // costs little; only crossing the threshold changes the button.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrolled(event.nativeEvent.contentOffset.y > SCROLL_BUTTON_AFTER);
  };
  const onFilterChange = (next: FilterValue) => {
    // The filter value is not certain to be a string, so anything else, such as a cleared choice,
    // falls back to level mode.
    const unlockType = typeof next.unlockType === 'string' ? next.unlockType : LEVEL_MODE;
    setFilter({ unlockType });
  };

  return (
    <View style={{ flex: 1 }}>
      {isParticipating ? (
        <View style={{ paddingHorizontal: theme.makeSpacing(3) }}>
          <ItemShopV2Filters options={FILTERS} value={filter} onChange={onFilterChange} />
        </View>
      ) : null}
      <FadeInDown>
        <FlatList
          ref={grid}
          testID="avatar-grid"
          data={shown}
          numColumns={NUM_COLUMNS}
          keyExtractor={(row) => String(row.id)}
          initialNumToRender={NUM_COLUMNS * 4}
          windowSize={5}
          onScroll={onScroll}
          scrollEventThrottle={50}
          contentContainerStyle={{
            paddingTop: theme.makeSpacing(1),
            paddingHorizontal: theme.makeSpacing(3),
            paddingBottom: screen.getScreenSize().height / 2,
          }}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void rows.refetch()} tintColor={theme.colors.text} />
          }
          ListEmptyComponent={
            <ListState
              isLoading={rows.isPending}
              isError={rows.isError}
              emptyText="No avatars here yet."
              onRetry={() => void rows.refetch()}
            />
          }
          renderItem={({ item: row }) => (
            <Item>
              <AvatarSelectable
                value={row}
                round
                {...(row.stash ? { stash: row.stash } : {})}
                {...(row.unlockable ? { unlockable: row.unlockable } : {})}
              />
            </Item>
          )}
        />
      </FadeInDown>
      <ScrollToTopButton
        isShown={isScrolled}
        onPress={() => grid.current?.scrollToOffset({ offset: 0, animated: true })}
      />
    </View>
  );
}
