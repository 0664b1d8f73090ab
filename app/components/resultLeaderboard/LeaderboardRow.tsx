/*
 * Draws one player in a leaderboard: avatar on the left, place above name in the middle, reps on
 * the right. The name and the rep word come from the shared leaderboard helpers, and the place
 * from rankify. Highlighting affects several parts together: the border, the text weight, the
 * name's colour, the bottom line and the selected state given to assistive technology.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { rankify } from '../../common/api/social';
import { useTheme } from '../../common/theme';
import { Text } from '../../common/ui';
import { AvatarCircle } from '../avatarCircle';
import { displayUsername, repWord } from './leaderboardWindow';

export interface LeaderboardRowProps {
  readonly highlight?: boolean;
  /**
   * When rankify gives nothing for the rank, the place is left blank and the row's label is
   * trimmed down to the name.
   */
  readonly rank?: number;
  readonly username: string;
  readonly value?: number;
  readonly avatarUri?: string;
  readonly fontColor?: string;
  readonly showBottomBorder?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The row has a 2-point transparent border even when plain, so highlighting only colours it and
 * does not shift the content.
 */
const styles = StyleSheet.create({
  row: { borderRadius: 20, borderWidth: 2, borderColor: 'transparent' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  avatar: { flex: 0.5, alignItems: 'center' },
  name: { flex: 1 },
  value: { flex: 1, alignItems: 'flex-end', paddingRight: 12 },
  bottomLine: { height: 1, width: '100%' },
});

/** One row of a leaderboard: avatar, place and name, reps. */
export function LeaderboardRow({
  highlight = false,
  rank,
  username,
  value,
  avatarUri,
  fontColor = 'white',
  showBottomBorder = false,
  style,
}: LeaderboardRowProps) {
  const theme = useTheme();
  // Undefined, NaN and infinite values all become 0, so the row reads "0 reps".
  const reps = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // Place and name take the theme's text colour only on a plain row in a dark theme; otherwise
  // they use fontColor, as the reps do in every case.
  const nameColor = !highlight && theme.dark ? theme.colors.text : fontColor;
  // The shortened name is for the text and the label; the avatar still receives the full username.
  const name = displayUsername(username);
  return (
    <View
      testID="leaderboard-row"
      aria-selected={highlight}
      aria-label={`${rankify(rank) ?? ''} ${name}`.trim()}
      style={[styles.row, highlight && { borderColor: theme.colors.action }, style]}
    >
      <View style={styles.line}>
        <View style={styles.avatar}>
          <AvatarCircle
            size={50}
            username={username}
            uri={avatarUri}
            borderWidth={1}
            borderColor={theme.colors.border}
            fontColor={fontColor}
            withoutAutoplay
          />
        </View>
        <View style={styles.name}>
          <Text tiny translucent heavy={highlight} color={nameColor}>
            {rankify(rank) ?? ''}
          </Text>
          <Text h6 bold heavy={highlight} numberOfLines={1} color={nameColor}>
            {name}
          </Text>
        </View>
        <View style={styles.value}>
          <Text caption medium heavy={highlight} color={fontColor}>
            {`${reps.toLocaleString()} ${repWord(reps)}`}
          </Text>
        </View>
      </View>
      {showBottomBorder && !highlight && (
        <View testID="leaderboard-row-line" style={[styles.bottomLine, { backgroundColor: theme.colors.card }]} />
      )}
    </View>
  );
}
