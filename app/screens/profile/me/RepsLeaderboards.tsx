/*
 * Lists the given sports in a card, in their given order, with a thin line between neighbours.
 * Each sport's image and label are built first and then wrapped in either a touchable entry or a
 * plain one, depending on hasLeaderboardChannel. A press only reports the sport; opening the
 * channel is left to the caller.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EquipmentItem } from '../../../common/catalogue';
import { useTheme } from '../../../common/theme';
import { ImageResolver, QxTouchableOpacity, Text } from '../../../common/ui';
import { hasLeaderboardChannel, leaderboardLabel } from './meFormat';

export interface RepsLeaderboardsProps {
  readonly sports: readonly EquipmentItem[];
  /**
   * The type requires a channel number, so a sport has to pass the hasLeaderboardChannel check
   * before it can be handed over.
   */
  readonly onOpenChannel: (sport: EquipmentItem & { leaderboardChannel: number }) => void;
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  image: { width: 25, height: 25 },
  line: { height: 1 },
});

/** One entry per camera sport; a sport without a channel is listed as coming soon and does nothing. */
export function RepsLeaderboards({ sports, onOpenChannel }: RepsLeaderboardsProps) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
      {sports.map((sport, index) => {
        const label = leaderboardLabel(sport);
        // Shared by both branches below, so they show the same content; a sport without an image
        // has its label alone.
        const content = (
          <>
            {sport.image ? <ImageResolver source={sport.image} resizeMode="contain" style={styles.image} /> : null}
            <Text allowDarkMode>{label}</Text>
          </>
        );
        // The key belongs on the Fragment, the outermost element for each sport. The line comes
        // before every entry except the first, so three sports get two lines.
        return (
          <Fragment key={sport.sportTypeId}>
            {index > 0 ? <View style={[styles.line, { backgroundColor: theme.colors.border }]} /> : null}
            {hasLeaderboardChannel(sport) ? (
              <QxTouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`${label} leaderboard`}
                style={styles.entry}
                onPress={() => onOpenChannel(sport)}
                tracking={{ context: 'RepsLeaderboards', title: sport.shortName }}
              >
                {content}
              </QxTouchableOpacity>
            ) : (
              <View style={styles.entry} accessible accessibilityLabel={label}>
                {content}
              </View>
            )}
          </Fragment>
        );
      })}
    </View>
  );
}
