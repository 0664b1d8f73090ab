import { useCallback, type RefObject } from 'react';
import type { InfiniteFlatListHandle } from './InfiniteFlatList';
import type { NavigationEvents } from '../../../platform/navigation';
import { useNavigationBottomTabPress, type BottomTabPress } from './useNavigationBottomTabPress';

/** The Friends tab among the root's bottom tabs. */
export const FRIENDS_TAB_INDEX = 2;

/** Scrolls the list to the top and reloads it whenever its tab is pressed, selected already or not. */
export function useHardRefreshOnTabPress(
  listRef: RefObject<InfiniteFlatListHandle | null>,
  tabIndex: number,
  events?: Pick<NavigationEvents, 'registerBottomTabSelectedListener'>,
) {
  const onPress = useCallback(
    (press: BottomTabPress) => {
      if (press.tabIndex === tabIndex) void listRef.current?.hardRefresh();
    },
    [listRef, tabIndex],
  );
  useNavigationBottomTabPress(onPress, events);
}
