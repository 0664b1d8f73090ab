/*
 * Shows the suggested classes in a carousel and can start the front one after a countdown. A tap
 * and the countdown both end in onStartClass: the tap passes through a swipe guard in Body, while
 * the timer picks its class with chooseAutoStart and takes the match-up from the query cache that
 * the cards fill. The countdown lives in a controller outside React state, which is given a fresh
 * callback after every render, told when the front card changes and disposed on unmount. Body is
 * drawn only once its area has been measured.
 */
import { useQueryClient } from '@tanstack/react-query';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { FadeInRight, FadeOut } from 'react-native-reanimated';
import type { Matchup } from '../../../common/api/social';
import { useUsername } from '../../../common/store';
import { BaseText } from '../../../common/ui';
import {
  AUTO_START_TIMEOUT_MS,
  chooseAutoStart,
  createAutoStart,
  realScheduler,
  type AutoStartController,
} from './autoStart';
import { ClassCard, modeFor } from './ClassCard';
import type { ClassSuggestion } from './nextClasses';
import { dynamicSize, resultLog, useComponentDimension, type MeasuredArea } from './resultHooks';
import { carouselItemWidth, format } from './resultModel';
import { resultQueryKeys } from './resultQueryKeys';

/** How long after a swipe began a release over a card is still part of the swipe. */
const SWIPE_GUARD_MS = 1000;

/**
 * The carousel module is loaded when Body first renders with items, and the Suspense spinner fills
 * the gap until then.
 */
const StackedCarousel = lazy(() => import('./StackedCarousel'));

export interface ClassSuggestionsCardProps {
  readonly onStartClass: (classId: number | string, matchup?: Matchup) => void;
  readonly data: readonly ClassSuggestion[];
  readonly isLoading?: boolean;
  /**
   * This is the race just finished, not the one offered next. It decides only whether the next
   * class is sought as solo or with a partner and what the automatic start is told about an
   * opponent.
   */
  readonly matchup?: Matchup | undefined;
  readonly sportType?: number;
  readonly autoStartTimeout?: number;
  readonly enableAutoStart?: boolean;
}

/**
 * The header's top of -20 places it in the 20 points of margin above the card, so the carousel
 * keeps the full height of the body.
 */
const styles = StyleSheet.create({
  card: { flex: 1, marginTop: 20 },
  header: { position: 'absolute', top: -20, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
  body: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The header alone follows the countdown, so a tick redraws one line rather than the carousel. */
function CountdownHeader({ controller, isOn }: { readonly controller: AutoStartController; readonly isOn: boolean }) {
  // Both functions are passed on their own, without the controller in front, so they must not rely
  // on this. A negative time hides the text. The display rounds to the nearest second: 4600 ms
  // reads as 5 and 4400 ms as 4.
  const left = useSyncExternalStore(controller.subscribe, controller.timeLeft);
  return (
    <View style={styles.header}>
      <BaseText color="#fff" bold>
        NEXT UP
      </BaseText>
      {isOn && left >= 0 ? (
        <BaseText color="#fff" aria-live="polite">
          {format('Starting in %s seconds', Math.round(left / 1000))}
        </BaseText>
      ) : null}
    </View>
  );
}

/** The "NEXT UP" carousel of suggested classes, with the countdown that starts the front one by itself. */
export function ClassSuggestionsCard({
  onStartClass,
  data,
  isLoading = false,
  matchup,
  autoStartTimeout = AUTO_START_TIMEOUT_MS,
  enableAutoStart = false,
}: ClassSuggestionsCardProps) {
  const username = useUsername();
  const client = useQueryClient();
  const { measure, rect } = useComponentDimension();
  const [activeIndex, setActiveIndex] = useState(0);

  // The two flags are not opposites. Racing against oneself gives hadOpponent true and isSolo
  // true, while for a named user a match-up whose opponent has no username makes both false.
  const hadOpponent = (matchup?.opponent?.username ?? '') !== '';
  const isSolo = !matchup || (matchup.opponent?.username ?? '') === username;

  // The initialiser form of useState creates a single controller for the life of the component,
  // which lets the effects below depend on it without running again.
  const [controller] = useState(() => createAutoStart({ scheduler: realScheduler }));
  // The firing reads what is current when it fires, so it is handed over again after every render.
  useLayoutEffect(() => {
    // With no dependency list this runs after every commit, and as a layout effect it comes before
    // the ordinary effects of that commit. Without it the timer would start the class that was in
    // front at the first render.
    controller.setOnFire(() => {
      const choice = chooseAutoStart<Matchup>({
        data,
        activeIndex,
        hadOpponent,
        // This only reads the cache and starts no request. The result is undefined while the
        // card's own query has not finished, and null when the stored answer was null.
        readMatchup: (classId) => {
          const nextMatchup = client.getQueryData<Matchup | null>(
            resultQueryKeys.classMatchup(username, classId, modeFor(isSolo)),
          );
          resultLog.debug('Next matchup', { nextMatchup });
          return nextMatchup;
        },
      });
      // When chooseAutoStart returns nothing, the countdown ends without starting a class.
      if (choice) onStartClass(choice.classId, choice.matchup);
    });
  });
  // Unmounting disposes the controller, so the countdown does not outlive the screen.
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    controller.apply(enableAutoStart, autoStartTimeout);
  }, [controller, enableAutoStart, autoStartTimeout]);

  const onSnapToItem = useCallback((index: number) => setActiveIndex(index), []);
  // A new front card is evaluated once the firing sees it.
  const isFirstFront = useRef(true);
  // The first run belongs to mounting and is skipped, so only a real change of front card reaches
  // the controller. By then the layout effect above has already installed a callback that holds
  // the new activeIndex.
  useEffect(() => {
    if (isFirstFront.current) {
      isFirstFront.current = false;
      return;
    }
    controller.frontChanged();
  }, [activeIndex, controller]);

  return (
    <Animated.View entering={FadeInRight} style={styles.card} testID="class-suggestions">
      <CountdownHeader controller={controller} isOn={enableAutoStart} />
      <View style={styles.body} onLayout={measure}>
        {rect ? (
          <Body
            data={data}
            rect={rect}
            isSolo={isSolo}
            activeIndex={activeIndex}
            onStart={onStartClass}
            onSnapToItem={onSnapToItem}
          />
        ) : null}
      </View>
      {isLoading ? (
        <Animated.View exiting={FadeOut} style={[styles.cover, { backgroundColor: 'rgba(0,0,0,0.8)' }]}>
          <ActivityIndicator size="large" color="#fff" aria-label="Loading classes" />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

function Body({
  data,
  rect,
  isSolo,
  activeIndex,
  onStart,
  onSnapToItem,
}: {
  readonly data: readonly ClassSuggestion[];
  readonly rect: MeasuredArea;
  readonly isSolo: boolean;
  readonly activeIndex: number;
  readonly onStart: (classId: number | string, matchup?: Matchup) => void;
  readonly onSnapToItem: (index: number) => void;
}) {
  // The copy turns the readonly list into a mutable array, and the memo keeps its identity until
  // data changes, so a change of front card does not hand the carousel a new list.
  const items = useMemo(() => [...data], [data]);
  // A swipe ends with the pointer over a card: that release is not a tap on it.
  const swipeStartedAt = useRef<number | undefined>(undefined);
  const onScrollStart = useCallback(() => {
    swipeStartedAt.current = Date.now();
  }, []);
  // Reaching a card ends the swipe, so the guard is lifted at once and a tap right after the snap
  // counts.
  const onSnap = useCallback(
    (index: number) => {
      swipeStartedAt.current = undefined;
      onSnapToItem(index);
    },
    [onSnapToItem],
  );
  const onCardStart = useCallback(
    (classId: number | string, matchup?: Matchup) => {
      // With a swipe begun at 0 ms and no snap yet, a release at 400 ms is ignored and one at 1200
      // ms starts the class. The time limit keeps a swipe that never snaps from blocking taps for
      // good.
      const started = swipeStartedAt.current;
      if (started !== undefined && Date.now() - started < SWIPE_GUARD_MS) return;
      onStart(classId, matchup);
    },
    [onStart],
  );
  // This check follows the hooks so that their order stays the same when the list empties or
  // fills.
  if (items.length === 0) {
    return (
      <Animated.View exiting={FadeOut} style={[styles.cover, { backgroundColor: 'rgba(0,0,0,0.7)' }]}>
        <BaseText color="#fff" bold style={{ fontSize: dynamicSize(40, rect) }}>
          All Done!
        </BaseText>
      </Animated.View>
    );
  }
  // The index is part of the key because the same class may be suggested twice: class 7 at places
  // 0 and 3 gives 7-0 and 7-3.
  return (
    <Suspense fallback={<ActivityIndicator color="#fff" aria-label="Loading classes" />}>
      <StackedCarousel
        data={items}
        width={rect.width}
        height={rect.height}
        itemWidth={carouselItemWidth(rect.width, items.length)}
        keyOf={(item, index) => `${String(item.classId)}-${index}`}
        onSnapToItem={onSnap}
        onScrollStart={onScrollStart}
        renderItem={(item, index) => (
          <ClassCard
            value={item}
            rect={rect}
            isSolo={isSolo}
            isActive={index === activeIndex}
            index={index}
            onStart={onCardStart}
          />
        )}
      />
    </Suspense>
  );
}
