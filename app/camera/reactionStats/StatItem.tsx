/*
 * Shows the latest reaction time and passes it to a praise tracker, whose state comes back through
 * a subscription and decides what floats over the screen. A praise bubble or a streak badge is
 * drawn through a portal, outside the block's own layout, so the block measures itself and its
 * time text in page coordinates and passes those rectangles along. Nothing floats until both
 * rectangles are known. The tracker lives exactly as long as the mounted component.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Portal } from '@gorhom/portal';
import { createLogger } from '../../base';
import { BaseText } from '../../common/ui';
import { gradient } from '../../platform/gradient';
import { REACTION_STAT_HOST, Z_INDEX_DEF, systemScheduler, useDrill, type Scheduler } from '../components/tracking';
import { Caret } from './Caret';
import {
  createPraiseTracker,
  formatReactionTime,
  STREAK_BADGE_AT,
  type PraiseState,
  type PraiseTracker,
} from './reactionTimer';

const log = createLogger('ReactionStat');

const TIME_GREEN = '#39FF14';
const STREAK_ORANGE = '#FF803E';
/**
 * A gradient from left to right. The caret takes the first colour, so it blends with the left part
 * of the bubble below it.
 */
const PRAISE_COLORS = ['#42D142', '#00E5FF'] as const;
/**
 * Fixed, so the bubble keeps its size whichever word it shows.
 */
const PRAISE_WIDTH = 280;

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface StatItemProps {
  readonly reactionTimeSeconds: number;
  /**
   * From this value on the text is capped: with 60, a time of 61.7 reads "60s+".
   */
  readonly maxSeconds?: number;
  readonly scheduler?: Scheduler;
  readonly random?: () => number;
}

/**
 * The one method needed from the two refs, which point to different kinds of view.
 */
type Measurable = { measure: View['measure'] };

/**
 * Compares whole pixels, so 100.2 and 100.4 count as equal and tiny shifts cause no new state.
 * With nothing stored yet the answer is false, which lets the first rectangle in.
 */
function isSameRect(a: Rect | undefined, b: Rect): boolean {
  if (a === undefined) return false;
  const round = Math.round;
  return (
    round(a.x) === round(b.x) &&
    round(a.y) === round(b.y) &&
    round(a.width) === round(b.width) &&
    round(a.height) === round(b.height)
  );
}

/**
 * Mirrors the tracker's state into React. The value read during render covers the first draw, and
 * the function returned by subscribe serves as the effect's cleanup.
 */
function usePraise(tracker: PraiseTracker): PraiseState {
  const [state, setState] = useState(tracker.getState());
  useEffect(() => tracker.subscribe(setState), [tracker]);
  return state;
}

/** The reaction time block, with the praise bubble or the speed-streak badge floating over the screen. */
export function StatItem({ reactionTimeSeconds, maxSeconds = 60, scheduler = systemScheduler, random }: StatItemProps) {
  // Created once by the lazy initialiser; a different scheduler or random function passed later
  // has no effect on it.
  const [tracker] = useState(() => createPraiseTracker(scheduler, random));
  useEffect(() => () => tracker.dispose(), [tracker]);
  const { praise, streak } = usePraise(tracker);

  // Has to stay below usePraise: effects run in the order they are declared, so the subscription
  // already exists when the first time is reported and its praise reaches the screen.
  useEffect(() => {
    tracker.onTime(reactionTimeSeconds);
  }, [tracker, reactionTimeSeconds]);

  const drill = useDrill();
  const lastDrill = useRef(drill);
  useEffect(() => {
    // Effects also run on mount, when no drill has changed yet. Without this check the first run
    // would end the streak that the effect above has just started.
    if (lastDrill.current === drill) return;
    lastDrill.current = drill;
    tracker.onDrillChanged();
  }, [tracker, drill]);

  const [containerRect, setContainerRect] = useState<Rect>();
  const [timeRect, setTimeRect] = useState<Rect>();
  const containerRef = useRef<Measurable | null>(null);
  const timeRef = useRef<Measurable | null>(null);
  // Reads both boxes in page coordinates, since the floating parts are placed in another host and
  // cannot use positions relative to this block.
  const measure = useCallback(() => {
    containerRef.current?.measure((_x, _y, width, height, pageX, pageY) => {
      const rect = { x: pageX, y: pageY, width, height };
      // Returning the stored object for an equal rectangle is what stops the loop: React sees no
      // change, so the effect that depends on containerRect does not measure again.
      setContainerRect((stored) => {
        if (isSameRect(stored, rect)) return stored;
        log.debug('containerRect', rect);
        return rect;
      });
    });
    timeRef.current?.measure((_x, _y, width, height, pageX, pageY) => {
      // The check below is a negated "both are large enough", so an undefined coordinate is
      // rejected as well.
      const rect = { x: pageX, y: pageY, width, height };
      // Early layouts report a collapsed box at the origin; those are not worth storing.
      if (!(height > 5 && pageX > 5)) return;
      setTimeRect((stored) => {
        if (isSameRect(stored, rect)) return stored;
        log.debug('timeRect', rect);
        return rect;
      });
    });
  }, []);
  // Measures after mounting, when the streak count changes and once more after the container has
  // moved or resized, so that the time text's position follows it.
  useEffect(measure, [measure, streak, containerRect]);
  const onLayout = useCallback((_event: LayoutChangeEvent) => measure(), [measure]);

  // One value kept for the life of the component, so the block springs from 60% to full size when
  // it appears and not on later times.
  const [bounce] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    const animation = Animated.spring(bounce, { toValue: 1, useNativeDriver: false, friction: 4 });
    animation.start();
    return () => animation.stop();
  }, [bounce]);

  // Also narrows the types: both rectangles are defined wherever this is true. The two conditions
  // below split on the same streak limit, so bubble and badge cannot show together.
  const isMeasured = containerRect !== undefined && timeRect !== undefined;
  return (
    <Animated.View
      ref={containerRef as never}
      onLayout={onLayout}
      style={[styles.block, { transform: [{ scale: bounce }] }]}
      testID="reaction-stat"
    >
      <View ref={timeRef as never} onLayout={onLayout}>
        <BaseText h2 heavy color={TIME_GREEN}>
          {formatReactionTime(reactionTimeSeconds, maxSeconds)}
        </BaseText>
      </View>
      <View>
        <BaseText caption bold color="#fff">
          REACTION
        </BaseText>
        <BaseText caption bold color="#fff">
          TIME
        </BaseText>
      </View>
      {isMeasured && praise !== undefined && streak < STREAK_BADGE_AT ? (
        <Portal hostName={REACTION_STAT_HOST}>
          <PraiseBubble word={praise} timeRect={timeRect} />
        </Portal>
      ) : null}
      {isMeasured && streak >= STREAK_BADGE_AT ? (
        <Portal hostName={REACTION_STAT_HOST}>
          <StreakBadge streak={streak} containerRect={containerRect} />
        </Portal>
      ) : null}
    </Animated.View>
  );
}

/**
 * Drives opacity and position from one value: halfway through, the element is half opaque and 5
 * below its final place. It runs on mount, so a changed word or count in a mounted element does
 * not replay it.
 */
function useFadeUp() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: 400, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) }],
  };
}

/**
 * Sits 15 below the time text and starts a quarter of its width further left. For a text at x 100,
 * y 40, 80 wide and 30 high, top is 85 and left is 80, and the caret's box begins at 120. The
 * numbers are page coordinates, so the portal host has to start at the page's origin.
 */
function PraiseBubble({ word, timeRect }: { readonly word: string; readonly timeRect: Rect }) {
  const fade = useFadeUp();
  return (
    <Animated.View
      pointerEvents="none"
      testID="reaction-praise"
      style={[styles.floating, { top: timeRect.y + timeRect.height + 15, left: timeRect.x - timeRect.width / 4 }, fade]}
    >
      <Caret color={PRAISE_COLORS[0]} style={{ marginLeft: timeRect.width / 2 }} />
      <gradient.LinearGradient
        colors={PRAISE_COLORS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.praiseBox}
      >
        <BaseText heavy color="#000" style={styles.praiseText}>
          {`${word}!`}
        </BaseText>
      </gradient.LinearGradient>
    </Animated.View>
  );
}

/**
 * Covers the whole block and sticks out 30 on the left and 20 on the right: a block from 100 to
 * 300 gets a badge from 70 to 320.
 */
function StreakBadge({ streak, containerRect }: { readonly streak: number; readonly containerRect: Rect }) {
  const fade = useFadeUp();
  return (
    <Animated.View
      pointerEvents="none"
      testID="reaction-streak"
      style={[
        styles.floating,
        styles.badge,
        {
          left: containerRect.x - 30,
          top: containerRect.y,
          width: containerRect.width + 50,
          height: containerRect.height,
        },
        fade,
      ]}
    >
      <BaseText h1 heavy color="#fff">{`${streak}X`}</BaseText>
      <View>
        <BaseText body2 bold color="#fff">
          SPEED
        </BaseText>
        <BaseText body2 bold color="#fff">
          STREAK
        </BaseText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: Z_INDEX_DEF.METRICS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: '#000',
    borderRadius: 8,
  },
  floating: { position: 'absolute', zIndex: Z_INDEX_DEF.METRICS },
  praiseBox: {
    width: PRAISE_WIDTH,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  praiseText: { fontSize: 50, lineHeight: 60 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: STREAK_ORANGE,
    borderRadius: 8,
    transform: [{ rotate: '-3deg' }],
  },
});
