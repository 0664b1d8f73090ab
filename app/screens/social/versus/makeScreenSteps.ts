import type { NavigationApi, PassProps } from '../../../platform/navigation';

export interface ScreenStep {
  /** A registered screen name. */
  readonly screen: string;
  readonly props?: PassProps;
  /** The property through which the screen reports that it is done; "onFinish" when absent. */
  readonly finishKey?: string;
}

export interface ScreenStepsOptions {
  readonly onFinish?: () => void;
}

type Push = NavigationApi['push'];

/**
 * Pushes the screens one after another, first step first: each screen's finish callback (called with the
 * screen's own id) runs the step's own `onFinish` and then pushes the next step onto that id's stack. When
 * the steps are used up, `options.onFinish` runs instead and nothing is pushed.
 */
export function makeScreenSteps(
  componentId: string,
  steps: readonly ScreenStep[],
  options: ScreenStepsOptions,
  push: Push,
  onPushFailed: (error: unknown) => void = () => undefined,
): void {
  const remaining = [...steps];
  const takeStep = (stackId: string) => {
    const step = remaining.shift();
    if (step === undefined) {
      options.onFinish?.();
      return;
    }
    const finishKey = step.finishKey ?? 'onFinish';
    const ownOnFinish = step.props?.onFinish;
    let isFinished = false;
    const finish = (screenId: unknown) => {
      // A screen that reports twice must not push the rest of the steps twice.
      if (isFinished) return;
      isFinished = true;
      const id = typeof screenId === 'string' && screenId !== '' ? screenId : stackId;
      if (typeof ownOnFinish === 'function') (ownOnFinish as (id: string) => void)(id);
      takeStep(id);
    };
    push(stackId, { component: { name: step.screen, passProps: { ...step.props, [finishKey]: finish } } }).catch(
      onPushFailed,
    );
  };
  takeStep(componentId);
}
