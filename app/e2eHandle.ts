import { navigation } from './platform/navigation';
import { persistor, setCurrentUserState, whenRestored } from './common/store';

/** What browser tests reach as `window.__korveloTest` in a build made with the test hooks. */
export interface E2eHandle {
  /** Puts a fixture state into the store, once the saved slices are restored (so they cannot overwrite it). */
  loadFixtureState(fixture: { readonly currentUser?: unknown }): Promise<void>;
  /** Makes one registered screen the root, alone in a stack: a road into any screen, built or a placeholder. */
  showRootScreen(name: string): Promise<void>;
}

export const E2E_HANDLE_NAME = '__korveloTest';
export const E2E_ROOT_STACK_ID = 'E2eRootStack';

export function installE2eHandle(): void {
  const handle: E2eHandle = {
    async loadFixtureState({ currentUser }) {
      await whenRestored(persistor);
      if (currentUser !== undefined) await setCurrentUserState(currentUser);
    },
    async showRootScreen(name) {
      await navigation.setRoot({ stack: { id: E2E_ROOT_STACK_ID, children: [{ component: { name } }] } });
    },
  };
  Reflect.set(globalThis, E2E_HANDLE_NAME, handle);
}
