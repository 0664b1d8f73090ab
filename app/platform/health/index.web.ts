import { createLogger } from '../../base';
import type { HealthLayer } from './types';

export type * from './types';
export { HEALTH_SHARING_AUTHORIZED } from './types';

const log = createLogger('health');

/** A browser has no health store: every store operation is missing, and there is no settings page to open. */
export function createWebHealth() {
  return {
    openSettings: () => log.info('No system settings page to open in a browser'),
  } satisfies HealthLayer;
}

export const health: HealthLayer = createWebHealth();
