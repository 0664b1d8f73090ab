/*
 * Shows newly unlocked items as cards and lets the user equip them. One query's list feeds the
 * title, the seen report and the carousel, while the equipped tracker and the worn avatar come
 * from their own sources and decide each card's state. Equipping an avatar sends its picture;
 * other items go by stash id and then refresh the equipped queries. One lock covers the cards
 * together, and closing asks for the list again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import {
  setAvatar,
  unlockableQueryKeys,
  UnlockablesApi,
  useEquippedItemQuery,
  useNewlyUnlockedItemsQuery,
  useUserAvatarUri,
  UnlockableItemType,
  type StashItem,
} from '../../common/api/unlockables';
import { useLogger } from '../../base';
import { useUserId } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, Button, Spinner, useSafeAreaInsetsCache } from '../../common/ui';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { NewUnlockableCard } from './newUnlockables/NewUnlockableCard';
import { cardState, unlockedTitle } from './newUnlockables/newUnlockRules';

// The carousel library is large: fetched only when there is a card to show.
const PagedCarousel = lazy(() => import('./newUnlockables/PagedCarousel'));

/**
 * One shared array, because a new [] on each render would change the effect's dependency and run
 * it every time while there is no data.
 */
const NO_ITEMS: StashItem[] = [];

export default function NewUnlockablesScreenBody({ componentId, onClose }: ScreenComponentProps) {
  const theme = useTheme();
  const log = useLogger('NewUnlockablesScreen');
  const userId = useUserId();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsetsCache();
  const newItems = useNewlyUnlockedItemsQuery();
  const items = newItems.data ?? NO_ITEMS;
  const equippedTracker = useEquippedItemQuery(UnlockableItemType.TRACKER);
  const avatarUri = useUserAvatarUri();
  const [isLoading, setLoading] = useState(false);
  // The state changes only with the next render, so two quick presses could both read false. The
  // ref changes at once and is the actual lock; the state only tells the cards to show it.
  const isLoadingRef = useRef(false);
  const [area, setArea] = useState({ width: 100, height: 100 });

  // Reported seen once per distinct list, by stash item id; not awaited and nothing is refreshed now.
  // The query keeps one list object while its content is unchanged (structural sharing), so this runs once
  // per distinct list.
  useEffect(() => {
    if (items.length === 0) return;
    UnlockablesApi.seenUnlockedItems(items.map((item) => item.id)).catch(() => log.warn('Seen call failed'));
  }, [items, log]);

  const equip = async (item: StashItem) => {
    // A press during a running equip is dropped, not queued.
    if (isLoadingRef.current) return;
    isLoadingRef.current = true;
    setLoading(true);
    try {
      if (item.item_type === 'avatar') {
        // setAvatar can report failure by a falsy result, which the catch below would not see.
        if (!(await setAvatar(item.unlockable.asset_uri))) log.warn('Avatar not worn');
      } else {
        await UnlockablesApi.equipItemV2(item.id);
        // Must follow the equip call, or the refetch could still read the previous tracker.
        // Awaiting it holds the lock until the mounted equipped queries have been fetched again.
        await queryClient.invalidateQueries({ queryKey: unlockableQueryKeys.equippedAll(userId) });
      }
    } catch {
      log.warn('Equip failed');
    } finally {
      // Released in finally, since a failed call would otherwise leave every card locked.
      isLoadingRef.current = false;
      setLoading(false);
    }
  };

  const close = () => {
    // Screen props are untyped here, so onClose is checked at run time; it runs before the
    // dismissal starts.
    if (typeof onClose === 'function') (onClose as () => void)();
    navigation.dismissModal(componentId).catch((error: unknown) => log.warn('Screen not dismissed', error));
    // Left until closing, as a refetch right after the seen report could take the cards away while
    // the user is still looking at them.
    void newItems.refetch();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  // Placeholder data is tested first, or an empty list during loading would read "Nothing new for
  // now." The carousel gets 30 less than the measured height and never a negative one: 600 gives
  // 570, 20 gives 0. A bottom inset of 0 becomes 10.
  return (
    <View style={{ flex: 1, overflow: 'hidden', backgroundColor: theme.colors.background }}>
      <View style={{ padding: theme.makeSpacing(5), alignItems: 'center' }}>
        <BaseText h1 bold center accessibilityRole="header">
          {unlockedTitle(items.length)}
        </BaseText>
      </View>
      <View style={{ flex: 1 }} onLayout={onLayout}>
        {newItems.isPlaceholderData ? (
          <Spinner label="Loading" />
        ) : items.length === 0 ? (
          <BaseText center>{newItems.isError ? 'New items could not be loaded.' : 'Nothing new for now.'}</BaseText>
        ) : (
          <Suspense fallback={<Spinner label="Loading" />}>
            <PagedCarousel
              data={items}
              width={area.width}
              height={Math.max(0, area.height - 30)}
              keyOf={(item) => String(item.id)}
              renderItem={(item) => (
                <NewUnlockableCard
                  item={item}
                  state={cardState(item, equippedTracker, avatarUri)}
                  isLoading={isLoading}
                  onEquip={(chosen) => void equip(chosen)}
                />
              )}
            />
          </Suspense>
        )}
      </View>
      <View style={{ paddingBottom: insets.bottom || 10 }}>
        <Button label="Close" primary onPress={close} />
      </View>
    </View>
  );
}
