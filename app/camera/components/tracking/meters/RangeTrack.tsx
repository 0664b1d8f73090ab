import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { rangeMeterStyles as shared } from './rangeMeterStyles';
import type { useRangeMeter } from './useRangeMeter';

type MarkerStyles = Pick<ReturnType<typeof useRangeMeter>, 'currentStyle' | 'peakStyle' | 'valleyStyle'>;

export interface RangeTrackProps extends MarkerStyles {
  readonly style: StyleProp<ViewStyle>;
  /** Stretches each marker across the track. */
  readonly markerStyle: StyleProp<ViewStyle>;
}

/** The dark track with the range's two ends and the current position, as both range meters draw it. */
export function RangeTrack({ style, markerStyle, currentStyle, peakStyle, valleyStyle }: RangeTrackProps) {
  return (
    <View style={[shared.track, style]}>
      <Animated.View style={[shared.marker, shared.rangeEnd, markerStyle, valleyStyle]} testID="valley" />
      <Animated.View style={[shared.marker, shared.rangeEnd, markerStyle, peakStyle]} testID="peak" />
      <Animated.View style={[shared.marker, shared.current, markerStyle, currentStyle]} testID="current" />
    </View>
  );
}
