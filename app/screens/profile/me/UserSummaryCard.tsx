/*
 * Draws a row with a pressable avatar on the left and four lines of text on the right. The card
 * takes no props: user name, points, level and join date come from hooks, as do the theme and the
 * window size. Two small formatters turn the raw points and date into text before they are
 * rendered.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDateJoined } from '../../../components/activityCalendar';
import { UserAvatarCircle } from '../../../components/userAvatar';
import { useUserLevel, useUserPoints } from '../../../common/levels';
import { openModal } from '../../../common/navigation';
import { useUsername } from '../../../common/store';
import { useTheme } from '../../../common/theme';
import { Icon, QxTouchableOpacity, Text } from '../../../common/ui';
import { pencilIcon } from './meIcons';

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 20 },
  badge: { position: 'absolute', top: 0, right: 0, backgroundColor: 'white', borderRadius: 20, padding: 5 },
  texts: { flex: 1 },
});

/**
 * The screen name handed to `openModal` when the avatar is pressed.
 */
const ITEM_SHOP = 'ItemShopV2Screen';

/** "45,000 points": the device's digit grouping, "point" only for exactly one. */
export function pointsLine(points: number): string {
  return `${points.toLocaleString()} ${points === 1 ? 'point' : 'points'}`;
}

/**
 * Gives an empty string for an invalid date, so the card's last line is then blank.
 */
function joinedLine(date: Date): string {
  // `toLocaleDateString` does not throw on an invalid date but returns "Invalid Date", which would
  // show up after "Joined".
  if (Number.isNaN(date.getTime())) return '';
  // The `undefined` locale means the device's own, so the order of day and month follows the
  // user's settings.
  return `Joined ${date.toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' })}`;
}

/** The user's avatar (a press opens the item shop), username, points, level and join date. */
export function UserSummaryCard() {
  const theme = useTheme();
  const window = useWindowDimensions();
  const username = useUsername();
  // Null or undefined points show as "0 points".
  const points = useUserPoints() ?? 0;
  const level = useUserLevel();
  const joined = useDateJoined();
  // A fifth of the window width, held between 65 and 100: a width of 320 gives 64 and so 65, 390
  // gives 78, and 600 gives 120 and so 100.
  const avatarSize = Math.min(100, Math.max(65, 0.2 * window.width));
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.primary, padding: theme.makeSpacing(3), gap: theme.makeSpacing(2) },
      ]}
      testID="user-summary-card"
    >
      <QxTouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Change avatar"
        onPress={() => openModal(ITEM_SHOP)}
        tracking={{ context: 'UserSummaryCard', title: 'avatar' }}
      >
        <UserAvatarCircle size={avatarSize} />
        <View style={styles.badge}>
          <Icon icon={pencilIcon} size={15} color={theme.colors.action} />
        </View>
      </QxTouchableOpacity>
      <View style={styles.texts}>
        <Text bold color="white" numberOfLines={1} ellipsizeMode="tail">
          {username}
        </Text>
        <Text color="white" translucent numberOfLines={1}>
          {pointsLine(points)}
        </Text>
        <Text color="white" translucent>{`Level ${level}`}</Text>
        <Text tiny color="white" translucent>
          {joinedLine(joined)}
        </Text>
      </View>
    </View>
  );
}
