import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { BaseText, QxTouchableOpacity } from '../../../common/ui';
import { createCountDown, globalTimers, wholeSecondsLeft, type CountDown, type CountDownTimers } from './countDown';

export interface CountDownTimerHandle {
  /** A fresh count of `totalMs` (the `expiryTime` unless given); the expiry is not re-armed. */
  start(totalMs?: number): void;
  pause(): void;
  resume(): void;
  /** Counts `expiryTime` down again and re-arms the expiry. */
  restart(): void;
}

export interface CountDownTimerProps {
  /** Milliseconds; the count starts again whenever this changes. */
  readonly expiryTime: number;
  readonly onExpire?: () => void;
  /** What to show for the whole seconds left; the number itself when absent or when it gives nothing. */
  readonly onRenderSeconds?: (secondsLeft: number) => ReactNode;
  readonly color?: string;
  readonly fontSize?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly onPress?: (event: GestureResponderEvent) => void;
  readonly timers?: CountDownTimers;
  readonly ref?: Ref<CountDownTimerHandle>;
}

/** One bold line counting whole seconds down to 0, calling `onExpire` once when it gets there. */
export function CountDownTimer({
  expiryTime,
  onExpire,
  onRenderSeconds,
  color,
  fontSize,
  style,
  onPress,
  timers = globalTimers,
  ref,
}: CountDownTimerProps) {
  const [millisecondsLeft, setMillisecondsLeft] = useState(expiryTime);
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
    created.restart(expiryTime);
    return () => {
      created.dispose();
      if (countDown.current === created) countDown.current = null;
    };
  }, [expiryTime, timers]);

  useImperativeHandle(
    ref,
    () => ({
      start: (totalMs) => countDown.current?.start(totalMs ?? expiryTime),
      pause: () => countDown.current?.pause(),
      resume: () => countDown.current?.resume(),
      restart: () => countDown.current?.restart(expiryTime),
    }),
    [expiryTime],
  );

  const seconds = wholeSecondsLeft(millisecondsLeft);
  const rendered = onRenderSeconds?.(seconds);
  return (
    <QxTouchableOpacity style={style} onPress={onPress}>
      <BaseText bold center color={color} style={fontSize === undefined ? undefined : { fontSize }}>
        {rendered === undefined || rendered === null || rendered === '' ? seconds : rendered}
      </BaseText>
    </QxTouchableOpacity>
  );
}
