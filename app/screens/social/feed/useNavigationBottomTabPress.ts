import { useEffect } from 'react';
import { navigation, type NavigationEvents } from '../../../platform/navigation';

export interface BottomTabPress {
  readonly tabIndex: number;
}

/**
 * Calls the handler on every press of a bottom tab while the caller is mounted, a press on the tab already
 * selected included (the platform reports that as a selection too).
 */
export function useNavigationBottomTabPress(
  handler: (press: BottomTabPress) => void,
  events: Pick<NavigationEvents, 'registerBottomTabSelectedListener'> = navigation.events(),
) {
  useEffect(() => {
    const subscription = events.registerBottomTabSelectedListener((event) =>
      handler({ tabIndex: event.selectedTabIndex }),
    );
    return () => subscription.remove();
  }, [handler, events]);
}
