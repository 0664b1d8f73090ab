import { useEffect, useMemo, useState } from 'react';
import { useUserId } from '../store';
import { createAbTest, type AbTest, type AbTestOptions } from './AB_Base';

export interface AbTestState {
  /** Whether the user took part when the last answer arrived; kept while a new answer is awaited. */
  readonly isParticipating: boolean;
  readonly isReady: boolean;
  /** Absent before the first answer; null for a disabled test or a failed request. */
  readonly variation: string | null | undefined;
  readonly client: AbTest;
}

interface Answer {
  readonly test: AbTest;
  readonly userId: number;
  readonly isParticipating: boolean;
  readonly variation: string | null | undefined;
}

/** Starts the test when the screen shows, and again for each signed-in user; resets it when the screen goes. */
export function useAbTest(test: AbTest): AbTestState {
  const userId = useUserId();
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);

  useEffect(() => {
    if (test.isDisabled) {
      test.logger.debug(`AB Test[${test.key}] is disabled`);
      return undefined;
    }
    let isCurrent = true;
    const onVariation = () => {
      if (isCurrent) setAnswer({ test, userId, isParticipating: test.isEligible, variation: test.variation });
    };
    let removeHandler: (() => void) | undefined;
    if (!test.isStarted) void test.start().then(onVariation);
    else if (test.isActivating) removeHandler = test.onActivate(onVariation);
    else onVariation();
    return () => {
      isCurrent = false;
      test.reset();
      removeHandler?.();
    };
  }, [test, userId]);

  if (test.isDisabled) return { isParticipating: false, isReady: true, variation: null, client: test };
  // Ready only with the answer for this test and this user; until then the last answer stays visible.
  return {
    isParticipating: answer?.isParticipating ?? false,
    isReady: answer !== undefined && answer.test === test && answer.userId === userId,
    variation: answer?.variation,
    client: test,
  };
}

/** `useAbTest` of a test made for this screen, made anew when the key or the disabled option changes. */
export function useAbTestByName(key: string, options: AbTestOptions = {}): AbTestState {
  const { isDisabled = false } = options;
  const test = useMemo(() => createAbTest(key, { isDisabled }), [key, isDisabled]);
  return useAbTest(test);
}
