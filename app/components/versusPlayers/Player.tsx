/*
 * Draws one side of a result as a caption above a box holding the racer. It settles the outline
 * colour and the winner's look itself and hands the remaining display props to VersusUser.
 */
import { StyleSheet, View } from 'react-native';
import type { VersusRecord } from '../../common/api/social';
import { makeSpacing, useTheme } from '../../common/theme';
import { BaseText } from '../../common/ui';
import { VersusUser } from './VersusUser';

export interface PlayerProps {
  readonly isUser?: boolean;
  readonly isWinner?: boolean;
  /**
   * Left out, it reaches VersusUser as undefined and takes that component's default, so the record
   * is shown unless this is false.
   */
  readonly withRecord?: boolean;
  readonly color?: string;
  readonly username?: string;
  readonly record?: Partial<VersusRecord> | null;
  readonly avatarUri?: string;
  readonly hint?: string;
  readonly outlineColor?: string;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  caption: { fontSize: 20, minHeight: 30, marginBottom: makeSpacing(3) },
  box: { borderRadius: 10, padding: 10, flexGrow: 1 },
  winnerBox: { borderWidth: 3, borderStyle: 'solid', borderColor: '#fff' },
});

/** One side of a race result, captioned and framed when it won. */
export function Player({
  isUser,
  isWinner,
  withRecord,
  color = '#fff',
  username,
  record,
  avatarUri,
  hint,
  outlineColor,
}: PlayerProps) {
  const theme = useTheme();
  // A given colour comes first. Without one, the user's side takes the action colour and the other
  // the alert colour; an omitted isUser counts as the opponent.
  const outline = outlineColor ?? (isUser ? theme.colors.action : theme.colors.alert);
  // The caption is rendered for a loser too, as an empty text with a minimum height, so that the
  // boxes of two neighbouring sides start level.
  return (
    <View style={styles.column} testID={isUser ? 'player-user' : 'player-opponent'}>
      <BaseText bold center color="#fff" style={styles.caption}>
        {isWinner ? 'WINNER!' : ''}
      </BaseText>
      <View style={[styles.box, isWinner ? styles.winnerBox : null]}>
        <VersusUser
          withRecord={withRecord}
          color={color}
          username={username}
          record={record}
          avatarUri={avatarUri}
          hint={hint}
          outlineColor={outline}
        />
      </View>
    </View>
  );
}
