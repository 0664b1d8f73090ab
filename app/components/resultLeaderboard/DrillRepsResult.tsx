/*
 * Draws one player's line in a drill: a trophy if that player won, the avatar, then the rep count.
 * The line is packed to its right end, so a missing trophy leaves the avatar and the count where
 * they are.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../common/theme';
import { Icon, Text } from '../../common/ui';
import { AvatarCircle } from '../avatarCircle';
import { trophyIcon } from './trophyIcon';

export interface DrillRepsResultProps {
  /**
   * Controls the trophy alone; it is independent of isUser, so either side can carry it.
   */
  readonly isWinner: boolean;
  readonly repsCount: number;
  readonly username?: string;
  readonly avatarUri?: string;
  /**
   * Picks the avatar's ring: the theme's action colour for the user, its alert colour for the
   * other side.
   */
  readonly isUser: boolean;
}

const COUNT_WIDTH = 65;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  // A fixed width, so the counts of stacked lines align whatever their length.
  count: { width: COUNT_WIDTH, overflow: 'hidden' },
});

/** One side of a per-drill head-to-head count. */
export function DrillRepsResult({ isWinner, repsCount, username, avatarUri, isUser }: DrillRepsResultProps) {
  const theme = useTheme();
  return (
    <View style={styles.line}>
      {isWinner && <Icon icon={trophyIcon} size={20} color="#fff" testID="drill-winner" />}
      <AvatarCircle
        size={35}
        username={username}
        uri={avatarUri}
        borderWidth={2}
        borderColor={isUser ? theme.colors.action : theme.colors.alert}
      />
      <View style={styles.count}>
        <Text right numberOfLines={1} color="#fff">{`${repsCount} Reps`}</Text>
      </View>
    </View>
  );
}
