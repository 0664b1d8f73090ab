import { setCurrentUserState } from '../../store/userRecordActions';
import { whenRestored } from '../../store/createAppStore';
import { persistor } from '../../store/store';

/** What browser tests reach as `window.__korveloTest` in a build made with the test hooks. */
export interface E2eHandle {
  /** Puts a fixture state into the store, once the saved slices are restored (so they cannot overwrite it). */
  loadFixtureState(fixture: { readonly currentUser?: unknown }): Promise<void>;
}

export const E2E_HANDLE_NAME = '__korveloTest';

export function installE2eHandle(): void {
  const handle: E2eHandle = {
    async loadFixtureState({ currentUser }) {
      await whenRestored(persistor);
      if (currentUser !== undefined) await setCurrentUserState(currentUser);
    },
  };
  Reflect.set(globalThis, E2E_HANDLE_NAME, handle);
}
