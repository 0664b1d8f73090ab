/*
 * Shows the number of completed classes in the Home header and opens a pop-over with the exact
 * class count and the head-to-head wins. The class count comes from the user's levels data, while
 * the wins come from a separate request, so the two can arrive at different times. The cell
 * shortens large counts and the pop-over writes them in full.
 */
import { StyleSheet, View } from 'react-native';
import { VersusAPI } from '../../common/api/social';
import { useUserClassesTotal } from '../../common/levels';
import { useUsername } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, ContextMenu, Icon, useApi, type IconDefinition } from '../../common/ui';
import { abbreviateNumberIfThousands, streakIcons } from '../streaks';

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  card: { borderRadius: 20, boxShadow: '0px 4px 12px rgba(0,0,0,0.25)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 20 },
  value: { fontSize: 25, lineHeight: 30 },
});

/**
 * One line of the pop-over. The group role with the title as its label lets a screen reader tie
 * the number to its caption.
 */
function CountRow({
  icon,
  title,
  value,
}: {
  readonly icon: IconDefinition;
  readonly title: string;
  readonly value: number;
}) {
  // Only the icon needs a colour chosen by hand here: white on a dark theme, black on a light one.
  const theme = useTheme();
  return (
    <View style={styles.row} role="group" aria-label={title}>
      <Icon icon={icon} size={35} color={theme.dark ? '#fff' : '#000'} />
      <View style={styles.texts}>
        <BaseText tiny bold color="grey">
          {title}
        </BaseText>
        <BaseText bold style={styles.value}>
          {value.toLocaleString()}
        </BaseText>
      </View>
    </View>
  );
}

/** The class count of the header, with a pop-over of the classes and the head-to-head wins. */
export function ClassesItem() {
  const theme = useTheme();
  const classes = useUserClassesTotal();
  // getRecord takes no argument; the name stands only in the dependency list, beside the class
  // count, so that either change calls for a new record.
  const username = useUsername();
  // A failed record leaves the wins at 0.
  const record = useApi(() => VersusAPI.getRecord(), [username, classes]);
  // Until an answer is there the value is missing, so the pop-over can open at once with 0.
  const wins = record.value?.win ?? 0;
  return (
    <ContextMenu
      displayCloseBtn
      blurType="dark"
      accessibilityLabel={`Classes completed ${classes}`}
      focusedStyle={{ borderRadius: 50, backgroundColor: 'rgba(0,0,0,0.2)' }}
      onRenderMenu={() => (
        <View
          style={[
            styles.card,
            { backgroundColor: theme.colors.background, padding: theme.makeSpacing(3), gap: theme.makeSpacing(3) },
          ]}
          role="dialog"
          aria-label="Classes"
        >
          <CountRow icon={streakIcons.circleCheck} title="Classes completed" value={classes} />
          <CountRow icon={streakIcons.medal} title="Head to head wins" value={wins} />
        </View>
      )}
    >
      <View style={styles.cell}>
        <Icon icon={streakIcons.circleCheck} size={20} color="#fff" style={{ marginRight: 5 }} />
        <BaseText h5 bold color="#fff">
          {abbreviateNumberIfThousands(classes)}
        </BaseText>
      </View>
    </ContextMenu>
  );
}
