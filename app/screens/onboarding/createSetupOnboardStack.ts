import { SPORT_TYPE_BASKETBALL, SPORT_TYPE_TENNIS } from '../../common/config';
import { SCREENS } from '../../common/navigation';
import type { Logger } from '../../base';
import type { EquipmentSelection, MandatoryActions } from '../../common/store';
import type { ComponentLayout, NavigationApi, Options } from '../../platform/navigation/types';

/** Classes of these sports show the instructor mirrored once the sport is the first one chosen. */
export function isMirroredSport(sportTypeId: number): boolean {
  return sportTypeId === SPORT_TYPE_BASKETBALL || sportTypeId === SPORT_TYPE_TENNIS;
}

export const ONBOARD_STACK_ID = 'OnboardStack';
export const FIRST_TIME_USER_SETUP_SCREEN = 'FirstTimeUserSetupScreen';

// An overlay stack above everything, tabs included; nothing but finishing the steps closes it. Neither back
// nor a swipe dismisses an overlay, so only popping needs turning off: back button and hardware back would
// otherwise pop back to a finished step.
export const ONBOARD_STACK_OPTIONS: Options = {
  bottomTabs: { visible: false },
  topBar: { visible: false, backButton: { visible: false } },
  hardwareBackButton: { dismissModal: false, popStackOnPress: false },
  modal: { swipeToDismiss: false },
  layout: { backgroundColor: '#000', componentBackgroundColor: '#000' },
  statusBar: { visible: false },
};

export interface OnboardState {
  readonly actions: MandatoryActions | undefined;
  readonly equipment: EquipmentSelection;
}

export interface OnboardDeps {
  readonly navigation: Pick<NavigationApi, 'showOverlay' | 'push' | 'dismissOverlay'>;
  readonly restorePersistedStateForUser: () => Promise<void>;
  readonly initializeUser: () => Promise<void>;
  readonly readState: () => OnboardState;
  /** Makes the sport the only one selected, saves the selection, reloads the content, sets the mirroring. */
  readonly chooseOnlySport: (sportTypeId: number) => Promise<void>;
  readonly logger: Logger;
}

type Step = (finish: () => void) => ComponentLayout;

/** Only a sport set to true counts: a selection of false entries alone would leave every content list empty. */
export function hasChosenEquipment(selection: EquipmentSelection): boolean {
  return Object.values(selection).some((isChosen) => isChosen === true);
}

/** The due first-run steps, in order; each is handed the function that ends it. */
export function dueOnboardSteps(state: OnboardState, chooseOnlySport: (sportTypeId: number) => Promise<void>): Step[] {
  const steps: Step[] = [];
  if (state.actions?.requireUsernameChange === true || state.actions?.requirePasswordChange === true) {
    steps.push((finish) => ({ component: { name: FIRST_TIME_USER_SETUP_SCREEN, passProps: { onFinish: finish } } }));
  }
  if (!hasChosenEquipment(state.equipment)) {
    steps.push((finish) => ({
      component: {
        name: SCREENS.Welcome,
        passProps: {
          fromOnboarding: true,
          onSelect: async (sportTypeId: unknown) => {
            const id = Number(sportTypeId);
            if (Number.isInteger(id) && id > 0) await chooseOnlySport(id);
            finish();
          },
          onFinish: finish,
        },
      },
    }));
  }
  return steps;
}

export function createSetupOnboardStack(deps: OnboardDeps) {
  /** Resolves once the first-run overlay has been asked for (or found not due); it does not wait for the user. */
  return async function setupOnboardStack(): Promise<void> {
    await deps.restorePersistedStateForUser();
    void deps.initializeUser();
    const steps = dueOnboardSteps(deps.readState(), deps.chooseOnlySport);
    if (steps.length === 0) return;

    let shown = 0;
    const layoutOf = (index: number): ComponentLayout | undefined => {
      const step = steps[index];
      if (!step) return undefined;
      let isFinished = false;
      // A step may report its end more than once (a choice and a close); only the first moves on.
      return step(() => {
        if (isFinished) return;
        isFinished = true;
        void next();
      });
    };
    const next = async () => {
      shown += 1;
      const layout = layoutOf(shown);
      try {
        if (layout) await deps.navigation.push(ONBOARD_STACK_ID, layout);
        else await deps.navigation.dismissOverlay(ONBOARD_STACK_ID);
      } catch (error) {
        deps.logger.error(layout ? 'Unable to push next screen' : 'Unable to close the onboarding', error);
      }
    };

    const first = layoutOf(0);
    if (!first) return;
    try {
      await deps.navigation.showOverlay({
        stack: { id: ONBOARD_STACK_ID, children: [first], options: ONBOARD_STACK_OPTIONS },
      });
    } catch (error) {
      deps.logger.error('Unable to show the onboarding', error);
    }
  };
}
