import { navigation } from './platform/navigation';
import { persistor, setCurrentUserState, whenRestored } from './common/store';
import { getEquipmentById } from './common/catalogue';
import { SCREENS } from './common/navigation';

/** What browser tests reach as `window.__korveloTest` in a build made with the test hooks. */
export interface E2eHandle {
  /** Puts a fixture state into the store, once the saved slices are restored (so they cannot overwrite it). */
  loadFixtureState(fixture: { readonly currentUser?: unknown }): Promise<void>;
  /** Makes one registered screen the root, alone in a stack: a road into any screen, built or a placeholder. */
  showRootScreen(name: string): Promise<void>;
  /**
   * Opens a registered screen as its opener in the app would (a new modal stack the screen can push onto), for
   * screens no built screen opens yet. One argument, so that browser tests can pass it through the page.
   */
  openModal(input: { readonly name: string; readonly passProps?: Record<string, unknown> }): Promise<void>;
  /** Opens the personalisation flow in a modal stack, as its opener would, with a product and focus options. */
  showPersonalization(input: {
    readonly sportTypeId: number;
    readonly majorTagOptions: readonly unknown[];
  }): Promise<void>;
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
    async openModal({ name, passProps }) {
      await navigation.showModal({
        stack: { children: [{ component: { name, ...(passProps ? { passProps } : {}) } }] },
      });
    },
    async showPersonalization({ sportTypeId, majorTagOptions }) {
      await navigation.showModal({
        stack: {
          children: [
            {
              component: {
                name: SCREENS.EquipmentHighlight,
                passProps: { equipment: getEquipmentById(sportTypeId), majorTagOptions },
              },
            },
          ],
        },
      });
    },
  };
  Reflect.set(globalThis, E2E_HANDLE_NAME, handle);
}
