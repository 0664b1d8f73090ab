/*
 * Connects a top-bar button to a callback, with one listener per screen and button that is removed
 * on unmount.
 */
import { useEffect, useRef } from 'react';
import { navigation } from '../../../platform/navigation';

/** Runs `onPress` when the top-bar button `buttonId` of this screen is pressed. */
export function useTopBarButton(componentId: string | undefined, buttonId: string, onPress: () => void): void {
  // Holds the newest callback, refreshed after each render, so an inline `onPress` neither goes
  // stale nor forces a new subscription.
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  useEffect(() => {
    const subscription = navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === buttonId) latest.current();
    });
    return () => subscription.remove();
  }, [buttonId, componentId]);
}
