/*
 * Lays out the Home header as a bar in the level's colour, with streak, classes and standing in
 * equal cells and the avatar at the right. The bar reads only the theme, the level colour and the
 * insets; each item reads its own data. Together with memo and the absence of props, this keeps
 * changes of points, classes or league from redrawing the bar.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLevelColor } from '../../common/levels';
import { useTheme } from '../../common/theme';
import { useSafeAreaInsetsCache } from '../../common/ui';
import { useTeam } from '../../common/api/social';
import { MicroLeaderboardItem } from '../league';
import { TeamLeaderboardItem } from '../team';
import { ClassesItem } from './ClassesItem';
import { HeaderAvatarItem } from './HeaderAvatarItem';
import { StreakItem } from './StreakItem';

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  cellsArea: { flex: 1, alignItems: 'center' },
  cells: { flexDirection: 'row', width: '100%', maxWidth: 600 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
});

/**
 * The standing slot: a member of a team sees the team's pill; everyone else, and everyone while the team
 * is loading or could not be read, the league pill.
 */
function StandingItem() {
  // Read here and not in the bar, so a change of team redraws only this slot.
  const { team } = useTeam();
  return team ? <TeamLeaderboardItem /> : <MicroLeaderboardItem />;
}

/** The level-coloured bar atop Home: streak, classes, standing and the avatar. */
export const HeaderV3 = memo(function HeaderV3() {
  const theme = useTheme();
  const levelColor = useLevelColor();
  const insets = useSafeAreaInsetsCache();
  // A top inset of 44 is used as it is; an inset of 0 falls back to the theme's spacing so the
  // content keeps off the edge.
  const top = insets.top > 0 ? insets.top : theme.makeSpacing(3);
  // With box-none the bar and its cell area take no touches themselves, while their children still
  // do.
  return (
    <View
      style={[styles.bar, { backgroundColor: levelColor, paddingTop: top, paddingBottom: theme.makeSpacing(3) }]}
      pointerEvents="box-none"
      testID="home-header"
      role="region"
      aria-label="Your standing"
    >
      <View style={styles.cellsArea} pointerEvents="box-none">
        <View style={[styles.cells, { paddingTop: theme.makeSpacing(1) }]} pointerEvents="box-none">
          <View style={styles.cell}>
            <StreakItem />
          </View>
          <View style={styles.cell}>
            <ClassesItem />
          </View>
          <View style={styles.cell}>
            <StandingItem />
          </View>
        </View>
      </View>
      <View style={{ paddingLeft: theme.makeSpacing(1), paddingRight: theme.makeSpacing(3) }}>
        <HeaderAvatarItem />
      </View>
    </View>
  );
});
