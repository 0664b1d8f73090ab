import { createLogger } from '../../../base';
import {
  navigation as platformNavigation,
  type NavigationApi,
  type Options,
  type PassProps,
} from '../../../platform/navigation';

const log = createLogger('makeModalSteps');

/** One screen of a modal flow: the alias it is registered under, its properties and its options. */
export interface ModalStep {
  readonly component: {
    readonly name: string;
    readonly passProps?: PassProps;
    readonly options?: Options;
  };
}

export interface ModalStepsOptions {
  /** Runs once the steps have run out (at once for an empty list). */
  readonly onFinish?: () => void;
}

/** What each step receives: a step calls it with its own component id when it is done. */
export type StepNext = (componentId: string) => void;

/**
 * Runs `steps` as one modal stack, each screen moving on by calling its `next`. The list is written last step
 * first: its last element shows first. Each step's `next` acts once, so a double tap on a step's button moves
 * the flow on one step, never past a screen the user has not seen.
 */
export function makeModalSteps(
  steps: readonly ModalStep[],
  { onFinish }: ModalStepsOptions = {},
  navigation: NavigationApi = platformNavigation,
): void {
  const remaining = [...steps];

  const withNext = (step: ModalStep): ModalStep => {
    let hasMovedOn = false;
    const next: StepNext = (componentId) => {
      if (hasMovedOn) {
        log.debug('next called again by the same step; ignored', step.component.name);
        return;
      }
      hasMovedOn = true;
      const following = remaining.pop();
      if (following) {
        navigation
          .push(componentId, withNext(following))
          .catch((error: unknown) => log.error('Unable to push step', following.component.name, error));
        return;
      }
      onFinish?.();
      navigation
        .dismissModal(componentId)
        .catch((error: unknown) => log.error('Unable to close the steps', step.component.name, error));
    };
    return { ...step, component: { ...step.component, passProps: { ...step.component.passProps, next } } };
  };

  const first = remaining.pop();
  if (!first) {
    onFinish?.();
    return;
  }
  navigation
    .showModal({ stack: { children: [withNext(first)] } })
    .catch((error: unknown) => log.error('Unable to show steps', first.component.name, error));
}
