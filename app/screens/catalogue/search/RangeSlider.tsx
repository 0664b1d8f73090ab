/*
 * Draws a two-thumb range control whose values belong to the parent: the pair comes in through
 * `values`, and a change takes effect when the parent passes back what `onChange` reported. Drags,
 * keys and adjust actions each work out a wanted value and hand it to `move`, which snaps it,
 * stops it at the other thumb and drops it if nothing changed. Drawing goes the other way, with
 * `xOf` turning values into offsets along the measured track. The component itself keeps just that
 * track width and the start of the current drag.
 */
import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import { useTheme } from '../../../common/theme';
import { BaseText } from '../../../common/ui';

export interface RangeSliderProps {
  readonly min: number;
  readonly max: number;
  /**
   * Used as a divisor when snapping, so it must not be 0.
   */
  readonly step?: number;
  /**
   * Expected in order, lower first: each entry is the limit that the other thumb is clamped to.
   */
  readonly values: readonly [number, number];
  /** Called with the new [lower, upper] whenever a thumb settles on another step. */
  readonly onChange: (values: [number, number]) => void;
  /** Names the two thumbs: "<label> minimum" and "<label> maximum". */
  readonly label: string;
  readonly width: number;
}

const THUMB = 28;
const LABEL_WIDTH = 40;

const styles = StyleSheet.create({
  area: { height: THUMB + 26, justifyContent: 'flex-end' },
  track: { height: 4, borderRadius: 2, marginHorizontal: THUMB / 2, marginBottom: THUMB / 2 - 2 },
  span: { position: 'absolute', top: 0, bottom: 0, borderRadius: 2 },
  thumb: { position: 'absolute', bottom: 0, width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  label: { position: 'absolute', top: 0, width: LABEL_WIDTH, alignItems: 'center' },
});

/** Keeps a value on the grid and inside [low, high]. */
export function snapToStep(value: number, low: number, high: number, step: number): number {
  // Grid points are multiples of `step` counted from zero, not from `low`: with step 5, 12.4
  // becomes 10 and 12.5 becomes 15.
  const snapped = Math.round(value / step) * step;
  // Clamping comes after rounding, so a bound that is off the grid can still be reached: with step
  // 5 and high 12, a wanted 13 rounds to 15 and ends at 12.
  return Math.min(high, Math.max(low, snapped));
}

type KeyEvent = { readonly nativeEvent: { readonly key: string }; preventDefault?: () => void };
// react-native-web forwards key events of a focusable view; the native types do not list them.
type WebViewProps = ViewProps & { onKeyDown?: (event: KeyEvent) => void; tabIndex?: number };
/**
 * The cast changes the type alone; at run time this is still the plain `View`.
 */
const WebView = View as unknown as React.ComponentType<WebViewProps>;

/**
 * Two thumbs over one track, neither passing the other. Each thumb is a `slider` of its own: it is dragged,
 * moved a step by the arrow keys (Home/End to its bound), or by the screen reader's adjust actions.
 */
export function RangeSlider({ min, max, step = 1, values, onChange, label, width }: RangeSliderProps) {
  const theme = useTheme();
  // A first guess for the frame before layout: the track has a margin of half a thumb at both
  // ends, so 228 wide gives 200. Later changes of `width` arrive through `onTrackLayout`, since
  // the initial state is read once.
  const [trackWidth, setTrackWidth] = useState(Math.max(1, width - THUMB));
  // Kept in a ref because a drag lasts over many renders and its start must neither reset nor
  // cause one.
  const drag = useRef<{ thumb: 0 | 1; startX: number; startValue: number } | undefined>(undefined);
  const [low, high] = values;
  // An empty range (min equal to max) would divide by zero in `xOf`, so it counts as 1.
  const span = max - min || 1;
  // Gives the thumb's left edge, not its centre: on a 200 track from 0 to 40, value 10 sits at 50.
  // The track's half-thumb margin puts the centre over the right point.
  const xOf = (value: number) => ((value - min) / span) * trackWidth;

  const move = (thumb: 0 | 1, wanted: number) => {
    // The other thumb's value serves as the inner limit, which is what keeps the pair in order;
    // the two may meet on the same value.
    const next = thumb === 0 ? snapToStep(wanted, min, high, step) : snapToStep(wanted, low, max, step);
    // A drag fires many moves within one step; this keeps them from calling `onChange` again with
    // the same pair.
    if (next === values[thumb]) return;
    onChange(thumb === 0 ? [next, high] : [low, next]);
  };

  const thumbProps = (thumb: 0 | 1): WebViewProps => {
    const value = values[thumb];
    return {
      role: 'slider',
      'aria-label': `${label} ${thumb === 0 ? 'minimum' : 'maximum'}`,
      'aria-valuemin': thumb === 0 ? min : low,
      'aria-valuemax': thumb === 0 ? high : max,
      'aria-valuenow': value,
      focusable: true,
      tabIndex: 0,
      accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'increment') move(thumb, value + step);
        if (event.nativeEvent.actionName === 'decrement') move(thumb, value - step);
      },
      onKeyDown: (event: KeyEvent) => {
        const key = event.nativeEvent.key;
        // Targets may lie past the other thumb and rely on `move` to stop them: with [10, 25], End
        // on the lower thumb asks for `max` and lands on 25.
        const target =
          key === 'ArrowRight' || key === 'ArrowUp'
            ? value + step
            : key === 'ArrowLeft' || key === 'ArrowDown'
              ? value - step
              : key === 'Home'
                ? min
                : key === 'End'
                  ? max
                  : undefined;
        // Other keys, Tab among them, keep their normal effect.
        if (target === undefined) return;
        // Runs even when the thumb is already at its bound, so the arrow keys don't start
        // scrolling the page there.
        event.preventDefault?.();
        move(thumb, target);
      },
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      // Refuses to give the touch up when a scrolling parent asks for it in the middle of a drag.
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) => {
        drag.current = { thumb, startX: event.nativeEvent.pageX, startValue: value };
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const start = drag.current;
        if (start === undefined) return;
        // Measures from where the drag began, not from the last step, so small moves add up and
        // rounding errors don't. On a 200 track from 0 to 40, 30 to the right is 6, so a start at
        // 10 gives 16. `pageX` is used because it doesn't shift along with the moving thumb.
        move(start.thumb, start.startValue + ((event.nativeEvent.pageX - start.startX) / trackWidth) * span);
      },
      onResponderRelease: () => {
        drag.current = undefined;
      },
    };
  };

  // Never below 1, because the drag divides by this width and a collapsed layout can report 0.
  const onTrackLayout = (event: LayoutChangeEvent) => setTrackWidth(Math.max(1, event.nativeEvent.layout.width));

  return (
    <View style={[styles.area, { width }]}>
      {([0, 1] as const).map((thumb) => (
        <View
          key={`label-${thumb}`}
          pointerEvents="none"
          style={[styles.label, { left: xOf(values[thumb]) + THUMB / 2 - LABEL_WIDTH / 2 }]}
        >
          <BaseText mini color={theme.colors.text}>
            {values[thumb]}
          </BaseText>
        </View>
      ))}
      <View style={[styles.track, { backgroundColor: theme.colors.border }]} onLayout={onTrackLayout}>
        <View
          style={[styles.span, { left: xOf(low), width: xOf(high) - xOf(low), backgroundColor: theme.colors.action }]}
        />
      </View>
      {([0, 1] as const).map((thumb) => (
        <WebView
          key={`thumb-${thumb}`}
          testID={`range-thumb-${thumb}`}
          {...thumbProps(thumb)}
          style={[styles.thumb, { left: xOf(values[thumb]), backgroundColor: theme.colors.action }]}
        />
      ))}
    </View>
  );
}
