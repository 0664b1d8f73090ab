/*
 * Draws one suggested class as a pressable picture card and fetches the match-up offered for it.
 * The query result sits in the shared cache under user, class and mode, and a press hands whatever
 * has arrived to onStart. The countdown in ClassSuggestionsCard reads the same cache entry when it
 * starts a class by itself, so the key and modeFor tie the two files together. Whether the card is
 * in front affects only its shadow and its accessibility state.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { FadeInRight, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { VersusAPI, type Matchup, type MatchupMode } from '../../../common/api/social';
import { getDifficultyDescription } from '../../../common/drill';
import { useUsername } from '../../../common/store';
import { makeSpacing } from '../../../common/theme';
import { BaseText, ImageResolver } from '../../../common/ui';
import { optimizeImageForPlacement } from '../../../common/utils';
import { VersusAnimation } from '../../../components/versus';
import { Avatar } from './Avatar';
import type { ClassSuggestion } from './nextClasses';
import { dynamicSize, type MeasuredArea } from './resultHooks';
import { minutesText } from './resultModel';
import { resultQueryKeys } from './resultQueryKeys';

export interface ClassCardProps {
  readonly value: ClassSuggestion;
  readonly onStart: (classId: number | string, matchup?: Matchup) => void;
  readonly disabled?: boolean;
  /**
   * This is the measured carousel area, passed in by the parent, so the cards share one scale and
   * none measures itself.
   */
  readonly rect: MeasuredArea;
  readonly isSolo: boolean;
  readonly isActive: boolean;
  readonly index: number;
}

/**
 * The shadow belongs to the outer view and the clipping to the inner one. With overflow hidden on
 * the same view, iOS would cut the shadow off along with the picture corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#000',
    borderRadius: 20,
    shadowColor: '#000',
    shadowRadius: 3,
    shadowOffset: { width: 7, height: 7 },
  },
  clip: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  versus: {
    position: 'absolute',
    top: makeSpacing(2),
    right: makeSpacing(2),
    flexDirection: 'row',
    alignItems: 'center',
  },
  footer: { position: 'absolute', left: makeSpacing(3), right: makeSpacing(3), bottom: makeSpacing(3) },
});

/**
 * Exported because ClassSuggestionsCard has to build exactly the same query key. If the two
 * derived the mode differently, its cache read would miss the match-up loaded here.
 */
export const modeFor = (isSolo: boolean): MatchupMode =>
  isSolo ? VersusAPI.MATCHUP_MODE.SOLO : VersusAPI.MATCHUP_MODE.PARTNER;

/** One suggested class; it fetches the race the server offers for it in the current mode. */
export function ClassCard({ value, onStart, disabled, rect, isSolo, isActive, index }: ClassCardProps) {
  const username = useUsername();
  const client = useQueryClient();
  const window = useWindowDimensions();
  const mode = modeFor(isSolo);
  // The mode is part of the key, so solo and partner offers for one class are cached apart, and a
  // change of isSolo moves the card to the other entry.
  const key = resultQueryKeys.classMatchup(username, value.classId, mode);
  // A first mount with nothing cached still fetches. With refetchOnMount off, a card that is
  // mounted again keeps the offer it had, even a stale one, instead of asking for another.
  const offered = useQuery({
    queryKey: key,
    queryFn: () => VersusAPI.getMatchup(value.classId, mode),
    refetchOnMount: false,
  });
  // A null answer is a valid cached result, but onStart takes an optional match-up, so null is
  // turned into undefined here.
  const matchup = offered.data ?? undefined;
  const size = (nominal: number) => dynamicSize(nominal, rect);

  const shadow = useSharedValue(0);
  // The opacity runs to 0.3 for the front card and back to 0 for the others within 100 ms. It
  // lives in a shared value, so the animation does not re-render the card.
  useEffect(() => {
    shadow.set(withTiming(isActive ? 0.3 : 0, { duration: 100 }));
  }, [isActive, shadow]);
  const shadowStyle = useAnimatedStyle(() => ({ shadowOpacity: shadow.get() }));

  // The match-up is handed over before the key is invalidated, so the class starts with the offer
  // shown on the card. Invalidating then makes the mounted query fetch a new one. If the offer has
  // not loaded, the class starts with an undefined match-up.
  const onPress = () => {
    onStart(value.classId, matchup);
    void client.invalidateQueries({ queryKey: key });
  };
  // The picture is requested at window size, not card size. Without a picture the black card and
  // its dimming layer remain, and the text stays readable.
  const image = value.classImage
    ? optimizeImageForPlacement(value.classImage, { width: window.width, height: window.height })
    : undefined;
  const difficulty = getDifficultyDescription(value.difficulty);

  return (
    <Animated.View entering={FadeInRight} style={[styles.card, shadowStyle]}>
      <Pressable
        style={styles.clip}
        onPress={onPress}
        disabled={disabled}
        role="button"
        aria-label={`Start ${value.name || 'class'}`}
        aria-current={isActive}
        testID={`class-card-${index}`}
      >
        {image ? <ImageResolver source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        <View style={styles.dim} />
        {!isSolo && matchup?.opponent ? (
          <View style={styles.versus}>
            <VersusAnimation size={size(80)} />
            <Avatar
              type="opponent"
              {...(matchup.opponent.username === undefined ? {} : { username: matchup.opponent.username })}
              {...(matchup.opponent.avatarUri ? { uri: matchup.opponent.avatarUri } : {})}
              size={size(80)}
              borderWidth={1}
            />
          </View>
        ) : null}
        <View style={styles.footer}>
          <BaseText bold color="#fff" numberOfLines={2} style={{ fontSize: size(40) }}>
            {value.name}
          </BaseText>
          <BaseText color="rgba(255,255,255,0.7)" style={{ fontSize: size(30) }}>
            {`${difficulty} • ${minutesText(value.duration)}`}
          </BaseText>
        </View>
      </Pressable>
    </Animated.View>
  );
}
