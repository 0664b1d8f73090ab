import { useEffect, useState } from 'react';
import { cast as castLayer, type CastLayer } from '../../platform/cast';
import { CC_STATE_OF_EVENT, type CcState } from './sessionCast';

/** The cast state while the screen is shown: none until the session manager's first event. */
export function useCcState(cast: CastLayer = castLayer): CcState | null {
  const [state, setState] = useState<CcState | null>(null);
  useEffect(() => cast.onSessionEvent((event) => setState(CC_STATE_OF_EVENT[event] ?? null)), [cast]);
  return state;
}
