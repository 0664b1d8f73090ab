/*
 * Shows a session's duration, reps and points, and below them the class picture with the author's
 * rank. The figures come straight from the entry, while the rank is fetched through a cached
 * query, so the card is drawn before the rank is known. Until then, and after a failed load, the
 * rank counts as 0 and the layout keeps its height.
 */
import { useQuery } from '@tanstack/react-query';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { getAroundMeLeaderboard, rankify } from '../../../common/api/social';
import { useTheme } from '../../../common/theme';
import { BaseText, BlurredView, Icon } from '../../../common/ui';
import { countOf, formatDuration, type FeedCardEntry } from './feedEntry';
import { rankingStarIcon } from './feedIcons';

export interface FeedItemContentProps {
  readonly value: FeedCardEntry;
}

/**
 * One column of the figures row. Each has flex 1, so the three share the width equally however
 * long their values are. It reads styles, declared further down, which works because the function
 * runs only after the module has loaded.
 */
function Stat({ caption, value }: { caption: string; value: string }) {
  const theme = useTheme();
  return (
    <View style={styles.stat}>
      <BaseText caption color="grey">
        {caption}
      </BaseText>
      <BaseText bold h6 color={theme.colors.text}>
        {value}
      </BaseText>
    </View>
  );
}

/**
 * The star box hides its overflow because the blur inside fills it absolutely and would otherwise
 * show square corners.
 */
const styles = StyleSheet.create({
  stats: { flexDirection: 'row' },
  stat: { flex: 1, alignItems: 'center' },
  rankRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  star: { width: 75, height: 75, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

/** The session's figures and its class with the author's rank in it. */
export function FeedItemContent({ value }: FeedItemContentProps) {
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  const { user, liveClass } = value;
  // The key holds the whole class object and is compared by content, not by reference. Two cards
  // with the same author and equal class data share one cached rank, while a difference in any
  // class field makes a separate entry.
  const rankQuery = useQuery({
    queryKey: [user.username, liveClass, 'leaderboard'],
    // Asks for the author's place, not the signed-in user's: the user name is taken from the
    // entry.
    queryFn: () => getAroundMeLeaderboard(liveClass.id, user.username),
  });
  // 0 while loading or after a failure, so the card reads "0th" rather than jumping in size.
  const rank = rankQuery.data?.rank ?? 0;
  // May be undefined, in which case the rank line is left out and the "Class Rank" caption stands
  // alone.
  const rankText = rankify(rank);
  return (
    <View style={{ minHeight: 150, justifyContent: 'center' }}>
      <View style={styles.stats}>
        <Stat caption="Duration" value={formatDuration(value.duration)} />
        <Stat caption="Reps" value={String(countOf(value.score))} />
        <Stat caption="Points" value={String(countOf(value.total_points))} />
      </View>
      <View
        style={{
          backgroundColor: theme.colors.card,
          borderRadius: 15,
          overflow: 'hidden',
          marginTop: spacing(2),
        }}
      >
        <ImageBackground
          source={typeof liveClass.image === 'string' && liveClass.image !== '' ? { uri: liveClass.image } : undefined}
          style={{ paddingHorizontal: spacing(2), paddingTop: spacing(3), paddingBottom: spacing(1) }}
        >
          <BlurredView blurType="dark" blurAmount={2} style={StyleSheet.absoluteFill} />
          <BaseText bold h4 color="white" numberOfLines={2}>
            {liveClass.name ?? ''}
          </BaseText>
          <View style={styles.rankRow}>
            <View style={styles.star}>
              <BlurredView style={StyleSheet.absoluteFill} />
              <Icon icon={rankingStarIcon} size={40} color="white" />
            </View>
            <View>
              <BaseText color="white">Class Rank</BaseText>
              {rankText !== undefined ? (
                <BaseText bold h2 color="white" testID="class-rank">
                  {rankText}
                </BaseText>
              ) : null}
            </View>
          </View>
        </ImageBackground>
      </View>
    </View>
  );
}
