/*
 * Shows the seconds left as text and calls back when the time is up. The countdown starts on mount
 * and is replaced when the duration or the timers change; it writes the remaining milliseconds
 * into state, and each render turns them into whole seconds.
 */
import { useEffect, useRef, useState } from 'react';
import { createCountDown, globalTimers, wholeSecondsLeft, type CountDownTimers } from '../../../common/utils';
import { BaseText } from '../../../common/ui';

export interface SuccessCountdownProps {
  readonly expiryTime: number;
  readonly onExpire: () => void;
  readonly color?: string;
  readonly timers?: CountDownTimers;
}

/** "(5)" down to "(0)" after the button's label, calling `onExpire` once at zero; stops when unmounted. */
export function SuccessCountdown({
  expiryTime,
  onExpire,
  color = 'white',
  timers = globalTimers,
}: SuccessCountdownProps) {
  const [millisecondsLeft, setMillisecondsLeft] = useState(expiryTime);
  // Holds the callback of the latest render, so a parent that passes a new function each time does
  // not restart the countdown.
  const latestOnExpire = useRef(onExpire);
  useEffect(() => {
    latestOnExpire.current = onExpire;
  });
  useEffect(() => {
    const countDown = createCountDown({
      timers,
      onChange: setMillisecondsLeft,
      onExpire: () => latestOnExpire.current(),
    });
    countDown.restart(expiryTime);
    return () => countDown.dispose();
  }, [expiryTime, timers]);
  return (
    <BaseText body1 bold color={color}>
      {` (${wholeSecondsLeft(millisecondsLeft)})`}
    </BaseText>
  );
}
