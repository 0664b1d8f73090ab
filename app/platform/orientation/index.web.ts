/*
 * Plays the device's orientation lock in a browser: module calls become requests in one state,
 * which answers queries and tells listeners. A listener that throws ends up in the log.
 */
import { createLogger } from '../../base';
import { device } from '../device';
import { createRecordingModule, createRequestedOrientationState } from './requestedOrientation';
import type { OrientationLayer } from './types';

export type {
  OrientationLayer,
  QXOrientationModule,
  RequestedOrientation,
  RequestedOrientationListener,
} from './types';

const log = createLogger('Orientation');

/** The browser stand-in. The module is there in the iOS profile only, as on the devices. */
export function createWebOrientation(hasModule: boolean = device.os === 'ios') {
  const state = createRequestedOrientationState((error) => log.warn('orientation listener failed', error));
  return {
    QXOrientation: hasModule ? createRecordingModule(state) : null,
    getRequestedOrientation: state.getRequestedOrientation,
    onRequestedOrientationChange: state.onRequestedOrientationChange,
  } satisfies OrientationLayer;
}

/**
 * Built on import, so device.os is read at that moment; a profile set later has no effect on this
 * instance.
 */
export const orientation: OrientationLayer = createWebOrientation();
