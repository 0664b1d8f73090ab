import { StyleSheet } from 'react-native';
import { gestures } from '../../platform/gestures';
import {
  navigation as platformNavigation,
  type NavigationApi,
  type ScreenComponentProps,
} from '../../platform/navigation';
import { createLogger } from '../../base';
import { Entry } from './Entry';
import { preloadScreenBody } from './EntryLazyBody';
import { SCREENS, ScreenRegistrar, isLazyScreen, type Screen, type ScreenComponentTable } from '../navigation';

const log = createLogger('NAV');

const styles = StyleSheet.create({ fill: { flex: 1 } });

function hosted(name: string, screen: Screen) {
  function HostedScreen(props: ScreenComponentProps) {
    return (
      <gestures.GestureRoot style={styles.fill}>
        <Entry name={name} Component={screen} componentProps={props} />
      </gestures.GestureRoot>
    );
  }
  HostedScreen.displayName = `Hosted(${name})`;
  return HostedScreen;
}

/**
 * Registers `name` with the navigation layer: the screen mounted inside the touch-gesture root and its host.
 * The layer reads the static options from the screen itself, so a lazy screen's options apply before its
 * body is fetched.
 */
const registered = new Map<string, Screen>();

export function registerScreen(name: string, screen: Screen, navigation: NavigationApi = platformNavigation): void {
  log.debug('Register Screen', name);
  registered.set(name, screen);
  navigation.registerComponent(name, () => hosted(name, screen), screen);
}

/**
 * Registers every screen of the app; called once at start-up, before the first root is set. The screens
 * that register themselves must have been loaded first (app/screens does so), so `ScreenRegistrar` holds
 * them in the order they added themselves; the table's names follow.
 */
export function registerScreens(
  screenComponents: ScreenComponentTable,
  navigation: NavigationApi = platformNavigation,
): void {
  for (const screen of ScreenRegistrar.list) registerScreen(screen.alias, screen, navigation);
  for (const [key, screen] of screenComponents) registerScreen(SCREENS[key], screen, navigation);
}

/** Starts fetching the body of the screen registered as `name` before it shows (nothing for an eager one). */
export function preloadScreen(name: string): void {
  const screen = registered.get(name);
  if (screen !== undefined && isLazyScreen(screen)) preloadScreenBody(screen, name);
}
