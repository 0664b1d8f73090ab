import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';
import { AlertHost } from '../alert';
import { Navigation, NavigationHost, type WebNavigation } from '../navigation';
import { orientationLayer } from '../orientation';
import type { OrientationLayer } from '../orientation/types';
import { mountDeviceFrame, shouldShowDeviceFrame } from './deviceFrame';
import { reportFrameOrientation } from './frameOrientationReport';
import type { AppRootLayer } from './types';

export type { AppRootLayer } from './types';

const ROOT_ELEMENT_ID = 'root';

const styles = StyleSheet.create({ fill: { flex: 1 } });

function rootElement(): HTMLElement {
  let element = document.getElementById(ROOT_ELEMENT_ID);
  if (!element) {
    element = document.createElement('div');
    element.id = ROOT_ELEMENT_ID;
    document.body.appendChild(element);
  }
  return element;
}

/** The app's one React root: every screen through the navigation layer, the alert layer above them all. */
export function mountApp(
  element: HTMLElement,
  navigation: WebNavigation = Navigation,
  orientation: OrientationLayer = orientationLayer,
): () => void {
  const root = createRoot(element);
  root.render(
    <StrictMode>
      <View style={styles.fill}>
        <NavigationHost runtime={navigation.runtime} isAndroid={navigation.isAndroid} />
        <AlertHost />
      </View>
    </StrictMode>,
  );
  const isFramed = window.parent !== window;
  const stopReport = isFramed
    ? reportFrameOrientation(navigation.runtime, orientation, (message) =>
        window.parent.postMessage(message, window.location.origin),
      )
    : () => {};
  return () => {
    stopReport();
    root.unmount();
  };
}

export function mountAppRoot(): () => void {
  const isFrame = shouldShowDeviceFrame({
    windowWidth: window.innerWidth,
    search: window.location.search,
    isTopWindow: window.parent === window,
  });
  if (isFrame) return mountDeviceFrame(document.body, window.location.href, window.location.origin);
  return mountApp(rootElement());
}

export const appRoot = { mountAppRoot } satisfies AppRootLayer;
