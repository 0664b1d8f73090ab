/*
 * Lets tests render animation owners without an engine: the component and its handle write to the
 * single object the factory returns, where a test reads the counters.
 */
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { LottieLayer, LottiePlayerProps } from './types';

/** A player that draws an empty box and counts what its owner asks of it. */
export function createFakeLottie() {
  const fake = {
    plays: 0,
    pauses: 0,
    resets: 0,
    lastProps: undefined as LottiePlayerProps | undefined,
    LottiePlayer(props: LottiePlayerProps) {
      // Overwritten on each render, so with several players mounted it holds whichever rendered
      // last.
      fake.lastProps = props;
      useImperativeHandle(
        props.ref,
        () => ({
          play: () => void (fake.plays += 1),
          pause: () => void (fake.pauses += 1),
          reset: () => void (fake.resets += 1),
        }),
        [],
      );
      return <View testID={props.testID ?? 'lottie'} style={props.style} />;
    },
  } satisfies LottieLayer & Record<string, unknown>;
  return fake;
}
