import { createLogger } from '../../base';
import type { CastButtonProps, CastLayer } from './types';

export type * from './types';

const log = createLogger('cast');

/** A browser build has no cast sender: no session ever starts, there is no receiver, and no picker. */
export function createWebCast() {
  return {
    onSessionEvent: () => () => undefined,
    getRemoteMediaClient: () => null,
    onRemoteMediaClientChanged: () => () => undefined,
    endCurrentSession: () => Promise.resolve(),
    getChannel: () => null,
    showCastPicker: () => log.info('No cast devices in a browser'),
    CastButton: (_props: CastButtonProps) => null,
  } satisfies CastLayer;
}

export const cast: CastLayer = createWebCast();
