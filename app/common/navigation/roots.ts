/*
 * Describes the app's two root layouts, a login stack and a set of bottom tabs, and sets them
 * through the navigation layer. The layout functions are pure and build plain objects; createRoots
 * adds the effects around them: setting the root, then running the onboarding step, then
 * installing the link listener. One instance made at the bottom with the real dependencies
 * supplies the exported setup functions, while a caller with other dependencies can create its
 * own.
 */
import type { ImageSourcePropType } from 'react-native';
import homeIcon from '../../assets/icons/house/home-lg-alt-light.png';
import searchIcon from '../../assets/icons/search/search-light.png';
import usersIcon from '../../assets/icons/users/users.png';
import videoIcon from '../../assets/icons/camera/video-light.png';
import meIcon from '../../assets/icons/me/user-light.png';
import { createLogger, type Logger } from '../../base';
import { linking } from '../../platform/linking';
import type { LinkListener } from '../../platform/linking/types';
import {
  navigation,
  type NavigationApi,
  type Options,
  type PassProps,
  type StackLayout,
} from '../../platform/navigation';
import { handleDeepLink as routeDeepLink } from './deepLinks';
import { LOGIN_STACK_ID, ROOT_ID, TAB_STACK_IDS } from './layoutIds';

export { LOGIN_STACK_ID, ROOT_ID, TAB_STACK_IDS } from './layoutIds';
export const LANDING_SCREEN = 'LandingScreen';

export const SELECTED_TAB_COLOR = '#0084FF';
const TAB_ICON_SIZE = 20;

const iconSource = (uri: string): ImageSourcePropType => ({ uri, width: TAB_ICON_SIZE, height: TAB_ICON_SIZE });

/** The five tabs in their order: stack and screen id, text, icon. */
export const TABS: readonly { readonly id: string; readonly text: string; readonly icon: ImageSourcePropType }[] =
  Object.freeze([
    { id: TAB_STACK_IDS.home, text: 'Home', icon: iconSource(homeIcon) },
    { id: TAB_STACK_IDS.discover, text: 'Library', icon: iconSource(searchIcon) },
    { id: TAB_STACK_IDS.friendsFeed, text: 'Friends', icon: iconSource(usersIcon) },
    { id: TAB_STACK_IDS.live, text: 'Live', icon: iconSource(videoIcon) },
    { id: TAB_STACK_IDS.me, text: 'Me', icon: iconSource(meIcon) },
  ]);

// Unselected colours are left to the theme defaults set before the root.
const tabButtonOptions = (text: string, icon: ImageSourcePropType): Options => ({
  bottomTab: {
    text,
    icon,
    iconWidth: TAB_ICON_SIZE,
    iconHeight: TAB_ICON_SIZE,
    selectedTextColor: SELECTED_TAB_COLOR,
    selectedIconColor: SELECTED_TAB_COLOR,
  },
});

/**
 * The index counts from zero in the order of TABS, so 0 opens on Home and 3 on Live.
 */
export function rootOptions(currentTabIndex: number): Options {
  return {
    animations: {
      setRoot: { waitForRender: false },
      setStackRoot: { waitForRender: false },
      showModal: { waitForRender: false },
    },
    topBar: { noBorder: true },
    bottomTabs: {
      elevation: 10,
      barStyle: 'black',
      translucent: true,
      titleDisplayMode: 'alwaysShow',
      tabsAttachMode: 'together',
      currentTabIndex,
    },
  };
}

export function authenticatedLayout(passProps: PassProps, currentTabIndex: number) {
  // One id serves as stack id, component id and registered screen name. Code that selects a tab or
  // updates its first screen relies on that, so the three must change together.
  const children: StackLayout[] = TABS.map(({ id, text, icon }) => {
    // Home alone receives the caller's properties and its own topBar option; for the other tabs
    // the passProps key is left out altogether.
    const isHome = id === TAB_STACK_IDS.home;
    const options = tabButtonOptions(text, icon);
    return {
      stack: {
        id,
        children: [{ component: { id, name: id, ...(isHome ? { passProps } : {}) } }],
        options: isHome ? { ...options, topBar: { noBorder: true } } : options,
      },
    };
  });
  return { bottomTabs: { id: ROOT_ID, children, options: rootOptions(currentTabIndex) } };
}

export function loginLayout(passProps: PassProps) {
  return {
    stack: {
      id: LOGIN_STACK_ID,
      children: [{ component: { name: LANDING_SCREEN, passProps, options: { topBar: { visible: false } } } }],
      options: { statusBar: { visible: true } },
    },
  };
}

export interface RootsDeps {
  readonly navigation: Pick<NavigationApi, 'setRoot'>;
  readonly onLink: (listener: LinkListener) => () => void;
  readonly handleDeepLink: (url: string) => unknown;
  readonly setupOnboardStack: () => Promise<void>;
  readonly logger: Logger;
}

/** The app's two roots. Link events are routed from the first signed-in root on, once per process. */
export function createRoots(deps: RootsDeps) {
  // The flag belongs to one createRoots call. Links are handled once per process because this
  // module creates a single instance; a second instance would install a listener of its own.
  let isLinkListenerInstalled = false;

  return {
    async setupLoginStack(passProps: PassProps = {}): Promise<void> {
      deps.logger.debug('[NAV] setupLoginStack');
      await deps.navigation.setRoot(loginLayout(passProps));
    },

    async setupAuthenticatedStack(passProps: PassProps = {}, currentTabIndex = 0): Promise<void> {
      deps.logger.debug('[NAV] setupAuthenticatedStack');
      // The order matters: onboarding starts after the root is in place, and links are listened to
      // after onboarding has resolved. If either step rejects, the caller gets the error and the
      // flag stays false, so a later call can still install the listener.
      await deps.navigation.setRoot(authenticatedLayout(passProps, currentTabIndex));
      await deps.setupOnboardStack();
      if (isLinkListenerInstalled) return;
      // Nothing is awaited between the check and this assignment, so two overlapping calls can't
      // both install a listener.
      isLinkListenerInstalled = true;
      // The function that would remove the listener is not kept, so it outlives this root and also
      // serves a login root set afterwards.
      deps.onLink((url) => {
        void deps.handleDeepLink(url);
      });
    },
  };
}

// The onboarding overlay belongs to a screen feature, which this module must not import: the start-up entry
// hands it in before the first root is set. Until then a signed-in root simply shows no onboarding.
let onboardingStep: () => Promise<void> = async () => {};

/** Sets the step that shows the onboarding overlay when it is due, run after the signed-in root is set. */
export function setOnboardingStep(step: () => Promise<void>): void {
  // A later call replaces the earlier step, and signed-in roots that have yet to reach their
  // onboarding use the new one.
  onboardingStep = step;
}

const roots = createRoots({
  navigation,
  onLink: linking.onLink,
  handleDeepLink: (url) => routeDeepLink(url),
  // The wrapper reads the variable at the time of the call. Passing onboardingStep itself would
  // fix the empty initial step for good, and setOnboardingStep would have no effect.
  setupOnboardStack: () => onboardingStep(),
  logger: createLogger('NAV'),
});

/**
 * Neither function uses `this`, so both work when taken off the object.
 */
export const setupLoginStack = roots.setupLoginStack;
export const setupAuthenticatedStack = roots.setupAuthenticatedStack;
