import { useEffect, useRef } from 'react';
import { createLogger } from '../../../base';
import { Analytics } from '../../../common/services/analytics';
import { useTheme } from '../../../common/theme';
import { navigation as platformNavigation, type NavigationApi } from '../../../platform/navigation';
import { buildTopBarButtons, topBarButtonId, type TopBarButtonDescription } from './topBarButtons';

export type { TopBarButtonDescription } from './topBarButtons';

const log = createLogger('useNavTopBarButtons');

export interface NavTopBarButtonsOptions {
  /** Leaves the screen's top-bar options alone and only routes the presses. */
  readonly doNotMerge?: boolean;
  readonly navigation?: NavigationApi;
}

/**
 * Puts text buttons into the screen's top bar and routes their presses. The bar is set up again when the id,
 * the buttons (by id, name and side) or the theme change; the latest `onPress` of each button always runs.
 */
export function useNavTopBarButtons(
  componentId: string,
  buttons: readonly TopBarButtonDescription[],
  { doNotMerge = false, navigation = platformNavigation }: NavTopBarButtonsOptions = {},
): void {
  const theme = useTheme();
  const latest = useRef(buttons);
  // Declared before the set-up below, so a press always finds this render's handlers.
  useEffect(() => {
    latest.current = buttons;
  });
  const shape = JSON.stringify(
    buttons.map((button, index) => [topBarButtonId(button, index), button.name, button.align]),
  );
  const color = theme.colors.action;

  useEffect(() => {
    const current = latest.current;
    if (!doNotMerge) {
      const { leftButtons, rightButtons } = buildTopBarButtons(current, color);
      navigation
        .mergeOptions(componentId, { topBar: { visible: true, leftButtons, rightButtons } })
        .catch((error: unknown) => log.warn('Top-bar buttons not set', componentId, error));
    }
    const subscription = navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      const pressed = latest.current.find((button, index) => topBarButtonId(button, index) === event.buttonId);
      if (!pressed) return;
      pressed.onPress?.();
      Analytics.trackClicked('navigation', { label: pressed.name });
    });
    return () => subscription.remove();
  }, [componentId, shape, color, doNotMerge, navigation]);
}
