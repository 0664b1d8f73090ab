import { StyleSheet, type ViewStyle } from 'react-native';
import { device } from '../../../../platform/device';
import { TRACK_INSET } from './meterMath';
import { CURRENT_COLOR, RANGE_END_COLOR } from './useRangeMeter';

export const TRACK_THICKNESS = device.isTablet ? 40 : 30;

const glow = (color: string) => ({
  shadowColor: color,
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 1,
  shadowRadius: 6.27,
  elevation: 10,
});

// A web style the native style types do not list; native views ignore it.
const compositedMove = { willChange: 'transform' } as ViewStyle;

export const rangeMeterStyles = StyleSheet.create({
  track: { backgroundColor: 'rgba(0, 0, 0, 0.7)', borderRadius: 10, padding: TRACK_INSET, overflow: 'hidden' },
  // Each marker is its own compositor layer, moved from the track's start with every detection (see
  // `useRangeMeter`).
  marker: { position: 'absolute', top: 0, left: 0, borderRadius: 10, ...compositedMove },
  current: { backgroundColor: CURRENT_COLOR, zIndex: 2, ...glow(CURRENT_COLOR) },
  rangeEnd: { backgroundColor: RANGE_END_COLOR, zIndex: 1, ...glow(RANGE_END_COLOR) },
  labelLine: { backgroundColor: '#fff' },
  labelText: { textShadowColor: 'rgba(0, 0, 0, 0.3)', textShadowRadius: 2, textShadowOffset: { width: 0, height: 1 } },
});
