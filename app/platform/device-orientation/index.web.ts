/*
 * Translates the browser's screen orientation into the layer's names. The starting value is read
 * once, when the layer is created, while each subscription asks `source` again and listens on the
 * object it gets. Without such an object the start is null and subscribing does nothing.
 */
import { createLogger } from '../../base';
import type { DeviceOrientation, DeviceOrientationLayer, DeviceOrientationListener } from './types';

export type { DeviceOrientation, DeviceOrientationLayer, DeviceOrientationListener } from './types';

const log = createLogger('DeviceOrientation');

/** The names for the browser's screen orientation types ("primary" landscape is the top turned to the left). */
function orientationFromScreenType(type: string | undefined): DeviceOrientation {
  switch (type) {
    case 'portrait-primary':
      return 'PORTRAIT';
    case 'portrait-secondary':
      return 'PORTRAIT-UPSIDEDOWN';
    case 'landscape-primary':
      return 'LANDSCAPE-LEFT';
    case 'landscape-secondary':
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

type ScreenOrientationLike = Pick<ScreenOrientation, 'type' | 'addEventListener' | 'removeEventListener'>;

function currentScreenOrientation(): ScreenOrientationLike | null {
  // `typeof` is needed because naming an undeclared global directly would throw, for example
  // outside a browser.
  if (typeof screen === 'undefined') return null;
  return (screen.orientation as ScreenOrientationLike | undefined) ?? null;
}

/** The browser stand-in, reading `screen.orientation` (absent in some browsers: then nothing is known). */
export function createWebDeviceOrientation(source: () => ScreenOrientationLike | null = currentScreenOrientation) {
  const initial = source();
  // Null means there is no orientation object; an object with an unfamiliar type gives 'UNKNOWN'
  // instead.
  const initialOrientation = initial ? orientationFromScreenType(initial.type) : null;
  return {
    getInitialOrientation: () => initialOrientation,
    onOrientationChange: (listener: DeviceOrientationListener) => {
      // The object is held for the life of the subscription, so the listener is removed from the
      // same one it was added to.
      const target = source();
      if (!target) return () => {};
      const handle = () => {
        // A throwing listener is logged here and does not surface as an uncaught window error.
        try {
          listener(orientationFromScreenType(target.type));
        } catch (error) {
          log.warn('orientation listener failed', error);
        }
      };
      target.addEventListener('change', handle);
      return () => target.removeEventListener('change', handle);
    },
  } satisfies DeviceOrientationLayer;
}

export const deviceOrientation: DeviceOrientationLayer = createWebDeviceOrientation();
