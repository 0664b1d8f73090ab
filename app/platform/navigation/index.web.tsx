import { device } from '../device';
import { createNavigation } from './createNavigation';
import { createNavigationRuntime, type NavigationRuntime } from './navigationRuntime';
import type { NavigationApi } from './types';

export type * from './types';
export { NavigationHost, type NavigationHostProps } from './NavigationHost';

export interface WebNavigation extends NavigationApi {
  /** What the host draws from; the app itself only uses the API. */
  readonly runtime: NavigationRuntime;
  readonly isAndroid: () => boolean;
}

export interface WebNavigationSettings {
  /** Read once per mounted host; the device profile by default. */
  readonly isAndroid?: () => boolean;
}

export function createWebNavigation({ isAndroid = () => device.os === 'android' }: WebNavigationSettings = {}) {
  const runtime = createNavigationRuntime();
  return { ...createNavigation(runtime), runtime, isAndroid } satisfies WebNavigation;
}

export const navigation: WebNavigation = createWebNavigation() satisfies NavigationApi;
