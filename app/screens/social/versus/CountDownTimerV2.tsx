/*
 * Connects a count-down object, which lives outside React's state, to a render function. The
 * object reports the remaining milliseconds into state, and each report draws the children again
 * with whole seconds. One effect creates and disposes of the object, a second starts or pauses it
 * as the props change, and a ref handle gives the parent manual control.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  createCountDown,
  globalTimers,
  wholeSecondsLeft,
  type CountDown,
  type CountDownTimers,
} from '../../../common/utils';

export interface CountDownTimerV2Handle {
  /** Counts `expiryTime` down again without arming the expiry. */
  start(): void;
  pause(): void;
  resume(): void;
  /** Counts `expiryTime` down again and arms the expiry 500 ms later. */
  restart(): void;
}

export interface CountDownTimerV2Props {
  /**
   * In milliseconds; a changed value restarts the count from the new length.
   */
  readonly expiryTime: number;
  readonly onExpire?: () => void;
  readonly children: (secondsLeft: number) => ReactNode;
  /**
   * Pauses the count while true. Turning it off again restarts from the full `expiryTime` and does
   * not continue from where it paused; `resume` on the handle is the call for that.
   */
  readonly disabled?: boolean;
  readonly timers?: CountDownTimers;
  readonly ref?: Ref<CountDownTimerV2Handle>;
}

/** Draws what `children` gives for the whole seconds left; `onExpire` runs once per start. */
export function CountDownTimerV2({
  expiryTime,
  onExpire,
  children,
  disabled,
  timers = globalTimers,
  ref,
}: CountDownTimerV2Props) {
  const [millisecondsLeft, setMillisecondsLeft] = useState(expiryTime);
  // Refreshed after every render, so an inline `onExpire` can change without the count-down being
  // rebuilt, and the expiry still calls the newest one.
  const latestOnExpire = useRef(onExpire);
  useEffect(() => {
    latestOnExpire.current = onExpire;
  });
  const countDown = useRef<CountDown | null>(null);

  useEffect(() => {
    const created = createCountDown({
      timers,
      onChange: setMillisecondsLeft,
      onExpire: () => latestOnExpire.current?.(),
    });
    countDown.current = created;
    // The ref is cleared only if it still holds this count-down, so a cleanup cannot drop a newer
    // one.
    return () => {
      created.dispose();
      if (countDown.current === created) countDown.current = null;
    };
  }, [timers]);

  // Must stay below the creating effect: effects run in order of declaration, so the ref is
  // already filled here. `timers` is a dependency because a new count-down made for new timers has
  // to be started as well.
  useEffect(() => {
    if (disabled) countDown.current?.pause();
    else countDown.current?.restart(expiryTime);
  }, [expiryTime, disabled, timers]);

  // Calls look the count-down up through the ref, so they do nothing while none exists. The handle
  // is rebuilt with `expiryTime` so that `start` and `restart` use the current length.
  useImperativeHandle(
    ref,
    () => ({
      start: () => countDown.current?.start(expiryTime),
      pause: () => countDown.current?.pause(),
      resume: () => countDown.current?.resume(),
      restart: () => countDown.current?.restart(expiryTime),
    }),
    [expiryTime],
  );

  return <>{children(wholeSecondsLeft(millisecondsLeft))}</>;
}
