import { getIsBetaUser, store } from '../../../common/store';
import { setAppStateSource, type BetaFlagsRecord } from './appState';

/** Connects the counting core to the app's store; returns the function that puts back the earlier source. */
export function connectTrackingToStore(): () => void {
  return setAppStateSource({
    getBetaFlags: () => store.getState().userPreference.beta as BetaFlagsRecord,
    getIsBetaTester: getIsBetaUser,
  });
}
