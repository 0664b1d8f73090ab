/*
 * Plays the race intro over the result screen and closes itself. Three things run independently: a
 * timer that ends the intro, the race query that decides what is drawn, and a win sound that is
 * loaded ahead of its use. The query's outcome sets the winner's avatar, the sound and the
 * celebration together. On mount it also marks cached race and feed data as out of date, so other
 * views pick up the new result.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';
import levelUpAnimation from '../../../assets/animations/levelUp.json';
import type { Matchup } from '../../../common/api/social';
import { useUserId, useUsername } from '../../../common/store';
import { Lottie } from '../../../common/ui';
import { AvatarCircle } from '../../../components/avatarCircle';
import { VersusAnimation } from '../../../components/versus';
import { sound } from '../../../platform/sound';
import { useUserAvatarUri } from '../classResult/userAccessors';
import { Avatar } from './Avatar';
import { resultLog, useDynamicSize, useRaceResult } from './resultHooks';
import { hasUserWon, racesSomeone } from './resultModel';
import { resultQueryKeys } from './resultQueryKeys';
import { CELEBRATION_ANIMATION_URL } from './winAnimation';

/**
 * The timer starts at mount and not when the result arrives, so a result that takes 2 seconds is
 * visible for about 3.
 */
export const LANDING_DURATION_MS = 5000;
export const WIN_SOUND = 'success_workout.wav';

export interface LandingProps {
  readonly onClose: () => void;
  readonly matchup: Matchup;
  readonly playlistId: number | string;
}

/**
 * At 20 this lies above the breakdown panel's 15, and its opaque black hides what is underneath
 * while the result loads.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#000', zIndex: 20, elevation: 20 },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
});

/** The race intro: black for five seconds, both avatars around the versus sign, a celebration for a win. */
export function Landing({ onClose, matchup, playlistId }: LandingProps) {
  const username = useUsername();
  const userId = useUserId();
  const avatarUri = useUserAvatarUri();
  const client = useQueryClient();
  const size = useDynamicSize();
  const race = useRaceResult(username, playlistId, matchup);
  const won = hasUserWon(race.data);
  // The ref lets the timer, which is set once, call the newest onClose. With onClose as a
  // dependency of the timer effect, each new function from the parent would start the five seconds
  // again.
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });

  // The intro closes after five seconds whatever happened; the timer is set once.
  useEffect(() => {
    // Clearing on unmount keeps onClose from being called after the parent has already removed the
    // intro.
    const timer = setTimeout(() => closeRef.current(), LANDING_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  // The clip and its loaded flag are refs because nothing drawn depends on them, so the end of
  // loading causes no render.
  const clip = useRef<ReturnType<typeof sound.loadClip> | null>(null);
  const isLoaded = useRef(false);
  useEffect(() => {
    // The callback reports success by passing no error. A failed load leaves the flag false and
    // the win is shown without sound.
    const loaded = sound.loadClip(WIN_SOUND, (error) => {
      isLoaded.current = error === undefined;
    });
    // The clip is stored for the effect below, and the cleanup releases this same instance, so
    // each mount loads and frees its own.
    clip.current = loaded;
    return () => loaded.release();
  }, []);
  useEffect(() => {
    // The change of won triggers the sound, so further renders with the same result do not play it
    // again.
    if (won && isLoaded.current) clip.current?.play();
  }, [won]);

  // Without a real rival the id is undefined and the effect below does nothing.
  const opponentPlaylistId = racesSomeone(matchup) ? matchup.completedPlaylistId : undefined;
  useEffect(() => {
    if (opponentPlaylistId === undefined) return;
    resultLog.debug('invalidate versus result');
    // invalidateQueries marks the matching entries as stale and refetches those in use. The three
    // calls are not awaited, since the intro does not depend on them.
    void client.invalidateQueries({ queryKey: resultQueryKeys.raceOutcome(userId, opponentPlaylistId) });
    void client.invalidateQueries({ queryKey: resultQueryKeys.friendsFeed(userId) });
    void client.invalidateQueries({ queryKey: resultQueryKeys.teamFeeds(userId) });
  }, [client, userId, opponentPlaylistId]);

  const opponent = matchup.opponent;
  // Anything but success keeps the spinner, a failed query included, and the timer still closes
  // the intro. Once there is a result, the opponent is marked as winner whenever hasUserWon is
  // false, so exactly one side is marked.
  return (
    <Animated.View exiting={FadeOut} style={styles.cover} testID="versus-landing" aria-label="Race result">
      {race.isSuccess ? (
        <View style={styles.centre}>
          <Avatar
            type="user"
            username={username}
            {...(avatarUri ? { uri: avatarUri } : {})}
            size={size(150)}
            borderWidth={7}
            hasWon={won}
          />
          <VersusAnimation size={size(200)} />
          <Avatar
            type="opponent"
            {...(opponent?.username === undefined ? {} : { username: opponent.username })}
            {...(opponent?.avatarUri ? { uri: opponent.avatarUri } : {})}
            size={size(150)}
            borderWidth={7}
            hasWon={!won}
          />
        </View>
      ) : (
        <Animated.View exiting={FadeOut} style={styles.spinner}>
          <ActivityIndicator size="large" color="#fff" aria-label="Loading race result" />
        </Animated.View>
      )}
      {won ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="celebration">
          {CELEBRATION_ANIMATION_URL ? (
            <AvatarCircle
              uri={CELEBRATION_ANIMATION_URL}
              size={size(400)}
              backgroundColor="transparent"
              withoutAutoplay={false}
            />
          ) : (
            <Lottie source={levelUpAnimation} autoPlay loop={false} style={StyleSheet.absoluteFill} />
          )}
        </View>
      ) : null}
    </Animated.View>
  );
}
