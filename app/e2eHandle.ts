import { navigation } from './platform/navigation';
import { persistor, setCurrentUserState, setProfileSummary, store, whenRestored } from './common/store';
import { requestStoreReview, scheduleDailyStreakReminder } from './common/notifications';
import { getEquipmentById } from './common/catalogue';
import { SCREENS, lazyScreen } from './common/navigation';
import { registerScreen } from './common/screenHost';
import { openProfileSwitcher } from './screens/account';
import { setupOnboardStack } from './screens/onboarding';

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
  /** `stackId` names the modal stack (a class stack is "CAMERA"). */
  openModal(input: {
    readonly name: string;
    readonly passProps?: Record<string, unknown>;
    readonly stackId?: string;
  }): Promise<void>;
  /** Opens the workout streak screen in a modal stack; its "Continue" pushes the result screen of that session. */
  openWorkoutStreak(input: { readonly sportTypeId: string; readonly playlistId: number }): Promise<void>;
  /** Opens the personalisation flow in a modal stack, as its opener would, with a product and focus options. */
  showPersonalization(input: {
    readonly sportTypeId: number;
    readonly majorTagOptions: readonly unknown[];
  }): Promise<void>;
  /** Opens the profile switcher as the Me tab does: after a switch or a creation the first-run overlay runs. */
  openProfileSwitcher(): Promise<void>;
  /** Runs what the end of a class runs after its result opens: the daily reminder, then the review prompt. */
  runAfterClassPrompts(input: { readonly numClasses: number }): Promise<void>;
  /** Launches a class as the app does (gates included), with extra camera-screen properties such as `sessionType`. */
  openLiveClass(input: {
    readonly sportId: number;
    readonly classId: number;
    readonly props?: Record<string, unknown>;
  }): Promise<void>;
}

export const E2E_HANDLE_NAME = '__korveloTest';
export const E2E_ROOT_STACK_ID = 'E2eRootStack';

/**
 * A screen of test builds only, with the placeholder's controls (push, modal, overlay, by name): every screen of
 * the app is built, and the navigation tests still need a screen that walks the host with its own buttons.
 */
export const E2E_PROBE_SCREEN = 'NavigationProbeScreen';

export function installE2eHandle(): void {
  registerScreen(
    E2E_PROBE_SCREEN,
    lazyScreen({
      load: async () => ({ default: (await import('./screens/placeholder')).makePlaceholderBody(E2E_PROBE_SCREEN) }),
    }),
  );
  const handle: E2eHandle = {
    async loadFixtureState({ currentUser }) {
      await whenRestored(persistor);
      if (currentUser !== undefined) await setCurrentUserState(currentUser);
    },
    async showRootScreen(name) {
      await navigation.setRoot({ stack: { id: E2E_ROOT_STACK_ID, children: [{ component: { name } }] } });
    },
    async openModal({ name, passProps, stackId }) {
      await navigation.showModal({
        stack: {
          ...(stackId ? { id: stackId } : {}),
          children: [{ component: { name, ...(passProps ? { passProps } : {}) } }],
        },
      });
    },
    async openWorkoutStreak({ sportTypeId, playlistId }) {
      await navigation.showModal({
        stack: {
          children: [
            {
              component: {
                name: 'WorkoutStreakScreen',
                passProps: {
                  sportTypeId,
                  onFinish: (componentId: string) =>
                    navigation.push(componentId, {
                      component: { name: SCREENS.ClassResult, passProps: { playlistId } },
                    }),
                },
              },
            },
          ],
        },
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
    async openProfileSwitcher() {
      await openProfileSwitcher({
        onUserSelected: () => setupOnboardStack(),
        onUserCreated: () => setupOnboardStack(),
      });
    },
    async runAfterClassPrompts({ numClasses }) {
      await whenRestored(persistor);
      store.dispatch(setProfileSummary({ ...store.getState().currentUser.summary.data, numClasses }));
      await scheduleDailyStreakReminder();
      await requestStoreReview();
    },
    async openLiveClass({ sportId, classId, props }) {
      // Loaded on demand: the launch code belongs to the class's own chunk, not the entry.
      const launch = await import('./camera/launch');
      await launch.openLiveClass({ sportId, classId, ...(props ? { props } : {}) });
    },
  };
  Reflect.set(globalThis, E2E_HANDLE_NAME, handle);
}
