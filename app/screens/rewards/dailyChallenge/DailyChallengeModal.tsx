/*
 * Shows today's challenge in a card above the screens, with a countdown and a START button. The
 * parent owns the visible flag; this component only asks to be closed, through onClose. Each
 * opening replays a spring on the card's scale. START hands the replay and its sport to
 * openLiveClass and closes the details once that call succeeds.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { openLiveClass } from '../../../camera/launch';
import { CameraSessionType } from '../../../camera/session';
import type { DailyChallenge } from '../../../common/api/dailyChallenge';
import { createLogger } from '../../../base';
import { makeSpacing, useTheme } from '../../../common/theme';
import { BaseText, Icon, ImageResolver, QxTouchableOpacity, icons } from '../../../common/ui';
import { Countdown, useModalBgImage } from '../../../components/daily.challenge';
import { modal } from '../../../platform/modal';

const log = createLogger('DailyChallenge');

export interface DailyChallengeModalProps {
  /**
   * Required and never null: the parent has to hold a challenge before it can render the details.
   */
  readonly challenge: DailyChallenge;
  readonly visible: boolean;
  readonly onClose: () => void;
}

/**
 * Spread into each text style, since the texts lie over a picture that may be light or dark.
 */
const textShadow = { textShadowColor: '#000', textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 2 };

/**
 * In description the radius of 10 comes after the spread and so replaces the shared 2; placed
 * before it, it would be lost. The close button's negative offsets let it overhang the card's
 * corner, so the card itself must not clip; background does its own clipping to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    borderRadius: 20,
    minHeight: 600,
    padding: 20,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  background: { ...StyleSheet.absoluteFill, borderRadius: 20, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#d01f0e',
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { marginTop: 30, ...textShadow },
  title: { marginBottom: 30, ...textShadow },
  description: { marginTop: 20, paddingHorizontal: 30, ...textShadow, textShadowRadius: 10 },
  countdown: { transform: [{ scale: 1.2 }, { translateX: 5 }], marginTop: 20 },
  grow: { flex: 1 },
  start: {
    borderRadius: 20,
    paddingHorizontal: makeSpacing(7),
    paddingVertical: makeSpacing(1.5),
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});

/** The details of today's challenge; START opens the class as a daily-challenge session. */
export function DailyChallengeModal({ challenge, visible, onClose }: DailyChallengeModalProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const background = useModalBgImage();
  // Kept in state with a lazy initialiser, so a single animated value lasts for the component's
  // life and re-renders do not restart the spring.
  const [bounce] = useState(() => new Animated.Value(0.8));
  // Runs when visible changes, because the component can stay mounted while hidden.
  useEffect(() => {
    if (!visible) return;
    // After an earlier opening the value rests at 1, and a spring from 1 to 1 would show no
    // movement. Setting it back to 0.8 makes each opening bounce.
    bounce.setValue(0.8);
    Animated.spring(bounce, { toValue: 1, friction: 5, useNativeDriver: true }).start();
  }, [visible, bounce]);

  // Comes after the hooks, so their order is the same whether the details are shown or hidden.
  if (!visible) return null;
  const liveClass = challenge.replay.liveClass;
  // Uses the shorter side, so turning the device does not change the width. A 390 × 844 window
  // gives 390 - 40 = 350; an 820 × 1180 one would give 780 and is capped at 400.
  const width = Math.min(Math.min(window.width, window.height) - 40, 400);
  // Closing waits for the opening to succeed. On a failure onClose is skipped, the error is logged
  // and the details stay up, so the user can press START again. A class without a sport passes
  // null.
  const start = () => {
    openLiveClass({
      sportId: liveClass.sportType ?? null,
      classId: challenge.replay.id,
      props: { sessionType: CameraSessionType.DAILY_CHALLENGE },
    })
      // The details are drawn above every screen: left open they would cover the class session.
      .then(onClose)
      .catch((error: unknown) => log.warn('Daily challenge could not be opened', String(error)));
  };
  // The constant visible is enough because a hidden modal has already returned null.
  // onRequestClose answers Android's back button. The backdrop comes before the card as its
  // sibling, so it lies beneath it and a press on the card does not reach it.
  return (
    <modal.ModalView visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} testID="daily-challenge-modal">
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the daily challenge"
        />
        <Animated.View
          style={[styles.card, { width, backgroundColor: theme.colors.background, transform: [{ scale: bounce }] }]}
        >
          <View style={styles.background}>
            {background ? <ImageResolver source={background} resizeMode="cover" style={styles.fill} /> : null}
          </View>
          <BaseText h1 heavy center color="#fff" style={styles.heading}>
            Daily Challenge:
          </BaseText>
          <BaseText h1 heavy center color="#fff" style={styles.title}>
            {liveClass.name ?? ''}
          </BaseText>
          {liveClass.description ? (
            <BaseText center color="#fff" style={styles.description}>
              {liveClass.description}
            </BaseText>
          ) : null}
          <Countdown style={styles.countdown} />
          <View style={styles.grow} />
          <QxTouchableOpacity
            style={[styles.start, { backgroundColor: theme.colors.action }]}
            onPress={start}
            accessibilityRole="button"
            accessibilityLabel="START"
          >
            <BaseText h1 heavy color="#fff">
              START
            </BaseText>
          </QxTouchableOpacity>
          <QxTouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Icon icon={icons.close} size={18} color="#fff" />
          </QxTouchableOpacity>
        </Animated.View>
      </View>
    </modal.ModalView>
  );
}
