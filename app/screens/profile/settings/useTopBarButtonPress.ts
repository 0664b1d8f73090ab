import { useEffect, useRef } from 'react';
import { navigation as platformNavigation, type NavigationApi } from '../../../platform/navigation';
import { Analytics } from '../../../common/services/analytics';

/**
 * Runs `onPress` when this screen's top-bar button `buttonId` is pressed, with the latest handler; the
 * buttons themselves come from the screen's options. Records the click as the account screens' bar does.
 */
export function useTopBarButtonPress(
  componentId: string,
  buttonId: string,
  label: string,
  onPress: () => void,
  navigation: NavigationApi = platformNavigation,
): void {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  useEffect(() => {
    const subscription = navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId || event.buttonId !== buttonId) return;
      latest.current();
      Analytics.trackClicked('navigation', { label });
    });
    return () => subscription.remove();
  }, [componentId, buttonId, label, navigation]);
}
