import { View } from 'react-native';
import type { GradientLayer, LinearGradientProps } from './types';

/** A gradient view that draws a plain view and keeps the props it was last drawn with. */
export function createFakeGradient() {
  const fake = {
    lastProps: undefined as LinearGradientProps | undefined,
    LinearGradient(props: LinearGradientProps) {
      fake.lastProps = props;
      return (
        <View style={props.style} pointerEvents={props.pointerEvents} testID={props.testID ?? 'linear-gradient'}>
          {props.children}
        </View>
      );
    },
  } satisfies GradientLayer & Record<string, unknown>;
  return fake;
}
