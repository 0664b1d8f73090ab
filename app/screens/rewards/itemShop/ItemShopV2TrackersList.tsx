/*
 * Draws the tracker grid from two independent queries that are joined row by row. The catalogue
 * decides which rows exist and drives the loading, error and refresh states; the owned map only
 * adds a stash item to a row or leaves it locked. The grid can therefore appear before ownership
 * is known.
 */
import { useQuery } from '@tanstack/react-query';
import { FlatList, RefreshControl } from 'react-native';
import {
  toOwnedMap,
  unlockableQueryKeys,
  UnlockablesApi,
  UnlockableItemType,
  type Unlockable,
} from '../../../common/api/unlockables';
import { useUserId } from '../../../common/store';
import { useTheme } from '../../../common/theme';
import { FadeInDown } from './FadeInDown';
import { ListState } from './ListState';
import { NUM_COLUMNS } from './numColumns';
import { Item } from './tilePieces';
import { UnlockableSelectable } from './UnlockableSelectable';

/**
 * One shared array, so `data` keeps the same reference across renders while the catalogue has not
 * arrived.
 */
const NO_ITEMS: Unlockable[] = [];

/** The tracker catalogue as a grid; locks come from the owned trackers. */
export function ItemShopV2TrackersList() {
  const theme = useTheme();
  const userId = useUserId();
  const owned = useQuery({
    queryKey: unlockableQueryKeys.ownedTrackers(userId),
    // The list is turned into a map before it is cached, so each row needs a lookup instead of a
    // search. The user id in the key keeps one account's locks from showing for another.
    queryFn: async () => toOwnedMap(await UnlockablesApi.getUnlockedItems({ item_type: UnlockableItemType.TRACKER })),
  });
  const catalogue = useQuery({
    queryKey: unlockableQueryKeys.trackerCatalogue(),
    queryFn: () => UnlockablesApi.getUnlockables({ item_type: UnlockableItemType.TRACKER }),
  });
  const rows = catalogue.data ?? NO_ITEMS;
  // Undefined until the first load succeeds, and every row is drawn locked for that time.
  const ownedMap = owned.data;

  // The pull indicator shows for refetches only: during the first load `isPending` is true and the
  // empty state shows its own spinner.
  return (
    <FadeInDown>
      <FlatList
        testID="tracker-grid"
        data={rows}
        numColumns={NUM_COLUMNS}
        keyExtractor={(row) => String(row.id)}
        // Every row is drawn again when the owned map changes: locks and dots come from it.
        extraData={ownedMap}
        initialNumToRender={NUM_COLUMNS * 4}
        windowSize={5}
        contentContainerStyle={{ paddingHorizontal: theme.makeSpacing(3) }}
        refreshControl={
          <RefreshControl
            refreshing={catalogue.isFetching && !catalogue.isPending}
            onRefresh={() => void catalogue.refetch()}
            tintColor={theme.colors.text}
          />
        }
        ListEmptyComponent={
          <ListState
            isLoading={catalogue.isPending}
            isError={catalogue.isError}
            emptyText="No trackers yet."
            onRetry={() => void catalogue.refetch()}
          />
        }
        renderItem={({ item: row }) => {
          // Looked up by catalogue id, not stash id, and as a string: row 31 is found under '31'.
          const stash = ownedMap?.get(String(row.id));
          return (
            <Item>
              <UnlockableSelectable
                unlockable={row}
                type={UnlockableItemType.TRACKER}
                isLocked={stash === undefined}
                {...(stash ? { stash } : {})}
              />
            </Item>
          );
        }}
      />
    </FadeInDown>
  );
}
