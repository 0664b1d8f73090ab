/*
 * Builds the engine from the app's real store, device and clients. The fixed device values are
 * taken once, as this module loads, while the session and the employee flag are read through
 * functions at each call.
 */
import store, { getIsEmployee } from '../../store';
import { device } from '../../../platform/device';
import { marketingMessaging } from '../../../platform/marketing-messaging';
import { deviceTimeZone } from '../../utils';
import { createAnalyticsEngine, type AnalyticsEngine } from './analyticsEngine';
import type { AnalyticsDeviceInfo } from './deviceTraits';
import { createCollectorPoster } from './collectorPoster';
import { productAnalytics } from './productAnalytics';
import { readSessionState } from './sessionState';

const deviceInfo: AnalyticsDeviceInfo = {
  deviceId: device.deviceId,
  model: device.model,
  systemVersion: device.systemVersion,
  appVersion: device.appVersion,
  timeZone: deviceTimeZone(),
  // Wrapped in an async function because the engine awaits the manufacturer.
  getManufacturer: async () => device.manufacturer,
  getPowerState: () => device.getPowerState(),
};

export function createDefaultAnalyticsEngine(): AnalyticsEngine {
  return createAnalyticsEngine({
    deviceInfo,
    // Calls getState each time, so the engine sees a user who signs in after it was built.
    readSessionState: () => readSessionState(store.getState()),
    isEmployee: () => getIsEmployee() === true,
    productAnalytics,
    marketingMessaging,
    postEvents: createCollectorPoster(),
  });
}
