import { useEffect, useState } from 'react';
import { createLogger } from '../../../base';
import { WATCH_STATE_POLL_MS, type WatchState } from './wizardSteps';

const log = createLogger('WatchWizard');

export interface WatchStateSource {
  getIsPaired(): Promise<boolean>;
  getIsWatchAppInstalled(): Promise<boolean>;
}

/**
 * The watch's paired and installed values, followed while mounted: both read as false until the first answer,
 * and a question that fails keeps the last known value.
 */
export function useWatchState(source: WatchStateSource, pollMs: number = WATCH_STATE_POLL_MS): WatchState {
  const [state, setState] = useState<WatchState>({ installed: false, paired: false });
  useEffect(() => {
    let live = true;
    const ask = async () => {
      try {
        const [paired, installed] = await Promise.all([source.getIsPaired(), source.getIsWatchAppInstalled()]);
        if (!live) return;
        setState((previous) =>
          previous.paired === paired && previous.installed === installed ? previous : { paired, installed },
        );
      } catch (error) {
        log.info('watch state not read', String(error));
      }
    };
    void ask();
    const timer = setInterval(() => void ask(), pollMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [source, pollMs]);
  return state;
}
