/*
 * Draws one leaderboard line at a fixed height. It is memoised because the panel above renders
 * again as its countdown changes, and rows whose index, entry and ownership are unchanged can skip
 * that work.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TeamLeaderboardEntry } from '../../common/api/social';
import { useTheme } from '../../common/theme';
import { BaseText } from '../../common/ui';
import AvatarCircle from '../avatarCircle';

/**
 * The list computes its scroll offsets from this number instead of measuring, so a row drawn at
 * another height would make the scroll to the own row miss.
 */
export const TEAM_ROW_HEIGHT = 56;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: TEAM_ROW_HEIGHT, paddingHorizontal: 10, gap: 8 },
  rank: { width: 30, alignItems: 'center' },
  name: { flex: 1, minWidth: 0 },
});

/** Hex colour with an alpha, for the own row's tint of the action colour. */
function withOpacity(color: string, opacity: number): string {
  // Takes six-digit hex only: "#336699" at 0.2 becomes rgba(51,102,153,0.2). Other forms, such as
  // "#fff" or a named colour, come back unchanged and therefore without the alpha.
  const hex = /^#([\da-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

export interface TeamPlayerRowProps {
  /**
   * Counted from 0; the row shows it plus one.
   */
  readonly index: number;
  readonly value: TeamLeaderboardEntry;
  readonly isOwn: boolean;
}

/** One member of the team's leaderboard; the user's own row is tinted and bold. */
export const TeamPlayerRow = memo(function TeamPlayerRow({ index, value, isOwn }: TeamPlayerRowProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.row, { backgroundColor: isOwn ? withOpacity(theme.colors.action, 0.2) : 'transparent' }]}
      testID={isOwn ? 'team-own-row' : undefined}
    >
      <View style={styles.rank}>
        <BaseText body2 bold={isOwn}>
          {index + 1}
        </BaseText>
      </View>
      <AvatarCircle
        uri={value.user.avatarUri}
        username={value.user.username}
        size={36}
        withoutAutoplay
        backgroundColor="rgba(0,0,0,0.05)"
      />
      <View style={styles.name}>
        <BaseText body1 bold={isOwn} numberOfLines={1}>
          {value.user.username}
        </BaseText>
      </View>
      <BaseText tiny right>{`${value.points} pts`}</BaseText>
    </View>
  );
});
