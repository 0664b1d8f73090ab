/*
 * Starts the page in one of two ways: as a phone-sized iframe of its own address, or as the app
 * itself. The iframe's address carries `frame=0`, so the same code run inside it takes the second
 * way and reports its orientation to the page around it. An app in no frame turns its own drawing
 * instead.
 */
import { StyleSheet, View } from 'react-native';
import { alert } from '../alert';
import { navigation as appNavigation, NavigationHost, type WebNavigation } from '../navigation';
import { orientation as appOrientation } from '../orientation';
import { share } from '../share';
import type { OrientationLayer } from '../orientation/types';
import { mountDeviceFrame, shouldShowDeviceFrame } from './deviceFrame';
import { reportFrameOrientation } from './frameOrientationReport';
import { mountPageRoot, pageRootElement } from './pageRoot.web';
import { installSpaceActivation } from './spaceActivation.web';
import { createWindowTurn, TurnedRoot } from './turnedRoot.web';
import type { AppRootLayer } from './types';

export type { AppRootLayer, StandalonePageLayer } from './types';
// The development pages' own instance: they draw outside the app's navigation.
export { standalonePage } from './standalone.web';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The app's one React root: every screen through the navigation layer, the alert layer above them all. */
export function mountApp(
  element: HTMLElement,
  navigation: WebNavigation = appNavigation,
  orientation: OrientationLayer = appOrientation,
): () => void {
  const isFramed = window.parent !== window;
  // Inside the device frame the page around turns the frame itself.
  const turn = isFramed ? undefined : createWindowTurn(navigation.runtime, orientation);
  const app = (
    <View style={styles.fill}>
      <NavigationHost runtime={navigation.runtime} isAndroid={navigation.isAndroid} />
      <share.ShareHost />
      <alert.AlertHost />
    </View>
  );
  const stopSpaceActivation = installSpaceActivation(window);
  // The turn is created before this first render, so screens already read the turned window size
  // when they first lay out.
  const unmountRoot = mountPageRoot(turn ? <TurnedRoot turn={turn}>{app}</TurnedRoot> : app, element);
  const stopReport = isFramed
    ? reportFrameOrientation(navigation.runtime, orientation, (message) =>
        window.parent.postMessage(message, window.location.origin),
      )
    : () => {};
  // The root is unmounted before the turn stops, so no screen is still drawn when the page gets
  // its own viewport back.
  return () => {
    stopReport();
    unmountRoot();
    turn?.stop();
    stopSpaceActivation();
  };
}

function mountAppRoot(): () => void {
  const isFrame = shouldShowDeviceFrame({
    windowWidth: window.innerWidth,
    search: window.location.search,
    isTopWindow: window.parent === window,
  });
  // Decided once, at mounting: a later resize rescales the frame but never swaps it for the bare
  // app.
  if (isFrame) return mountDeviceFrame(document.body, window.location.href, window.location.origin);
  return mountApp(pageRootElement());
}

export const appRoot: AppRootLayer = { mountAppRoot } satisfies AppRootLayer;
