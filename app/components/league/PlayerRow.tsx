/*
 * Renders the rows of a league list. `RowContent` lays out rank, avatar, name with age, and points
 * for both kinds of row, so the two stay alike. `PlayerRow` wraps it in a plain fixed-height view,
 * while `UserRow` wraps it in an animated one that starts at an offset and slides to its own
 * place. In `UserRow` a triangle takes the place of the rank number when the user has moved.
 */
import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import type { LeaguePlayer } from '../../common/api/social';
import { useTheme } from '../../common/theme';
import { BaseText } from '../../common/ui';
import { AvatarCircle } from '../avatarCircle';
import type { Zone } from './leagueRules';
import { timeAgo } from './timeAgo';
import { Triangle } from './Triangle';

/** Every row is this high, so the list can jump to any row without measuring the ones above it. */
export const LEAGUE_ROW_HEIGHT = 61;

/**
 * `zIndex` on `own` keeps the sliding row drawn over the neighbours it passes.
 */
const styles = StyleSheet.create({
  row: { height: LEAGUE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 8 },
  rank: { width: 30, alignItems: 'center' },
  middle: { flex: 1, minWidth: 0 },
  own: { backgroundColor: 'lightblue', zIndex: 1 },
});

interface RowProps {
  readonly index: number;
  readonly value: LeaguePlayer;
  readonly zone: Zone;
  /** The time the "… ago" texts count from. */
  readonly now: number;
}

function RowContent({ index, value, zone, now, rankCell }: RowProps & { readonly rankCell?: ReactNode }) {
  const theme = useTheme();
  // Rows outside both zones get the plain text colour, and their rank is not bold either.
  const rankColor =
    zone === 'promotion' ? theme.colors.success : zone === 'demotion' ? theme.colors.danger : theme.colors.text;
  return (
    <>
      <View style={styles.rank}>
        {rankCell ?? (
          <BaseText bold={zone !== undefined} color={rankColor}>
            {String(index + 1)}
          </BaseText>
        )}
      </View>
      <AvatarCircle
        uri={value.user.avatarUri}
        username={value.user.username}
        size={40}
        withoutAutoplay
        backgroundColor="rgba(0,0,0,0.05)"
      />
      <View style={styles.middle}>
        <BaseText body2 bold numberOfLines={1}>
          {value.user.username}
        </BaseText>
        <BaseText mini translucent numberOfLines={1}>
          {timeAgo(value.updated_at, now)}
        </BaseText>
      </View>
      <BaseText mini right>{`${value.points} pts`}</BaseText>
    </>
  );
}

/** One player of the league. */
export const PlayerRow = memo(function PlayerRow(props: RowProps) {
  // `memo` compares props shallowly, so a new `value` object or a changed `now` renders the row
  // again.
  return (
    <View style={styles.row} role="listitem" aria-label={`${props.index + 1} ${props.value.user.username}`}>
      <RowContent {...props} />
    </View>
  );
});

const SLIDE_DELAY_MS = 400;
const SLIDE_MS = 1000;

/** The user's own row: highlighted, and sliding in from its former place after a change of place. */
export function UserRow({ animationPos, ...props }: RowProps & { readonly animationPos: number }) {
  // With `animationPos` 2 the row starts 2 * 61 = 122 below its place and slides up; a negative
  // value starts it above.
  const offset = useSharedValue(animationPos * LEAGUE_ROW_HEIGHT);
  useEffect(() => {
    if (animationPos === 0) return;
    // The shared value takes its initial argument only on the first render, so a later change of
    // `animationPos` must set the start again before the slide.
    offset.set(animationPos * LEAGUE_ROW_HEIGHT);
    offset.set(withDelay(SLIDE_DELAY_MS, withTiming(0, { duration: SLIDE_MS })));
  }, [animationPos, offset]);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  // `undefined` for an unchanged place lets `RowContent` fall back to the rank number.
  const rankCell =
    animationPos > 0 ? (
      <Triangle color="green" />
    ) : animationPos < 0 ? (
      <Triangle color="red" rotate={180} />
    ) : undefined;
  return (
    <Animated.View
      style={[styles.row, styles.own, moving]}
      role="listitem"
      aria-label={`${props.index + 1} ${props.value.user.username} (you)`}
      testID="league-own-row"
    >
      <RowContent {...props} rankCell={rankCell} />
    </Animated.View>
  );
}
