/*
 * Draws one finished session as a bordered card: author and day on top, figures in the middle, two
 * buttons below. The card loads nothing itself; it passes the entry down, and its content and
 * buttons run their own queries. The like button gets just the entry's id, while the content and
 * the head-to-head button get the whole entry.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../../common/theme';
import { BaseText } from '../../../common/ui';
import { AvatarCircle } from '../../../components/avatarCircle';
import { TrainerLabel, UserBadge } from '../../../components/userBadge';
import { EquipmentDisplay } from './EquipmentDisplay';
import { dayCaption, type FeedCardEntry } from './feedEntry';
import { FeedItemContent } from './FeedItemContent';
import { FeedItemReactions } from './FeedItemReactions';
import { FeedItemVersus } from './FeedItemVersus';

export interface FeedItemProps {
  /**
   * The card is memoized and compares this by reference. A changed entry must therefore arrive as
   * a new object; one altered in place would not redraw the card.
   */
  readonly value: FeedCardEntry;
}

/**
 * The name column may shrink, so a long user name is cut to one line instead of widening the row.
 * In the bottom row both buttons grow equally from their own starting widths: with 330 points to
 * share, 80 for the like and a natural width of 170 for the other leave 80, giving 120 and 210.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flexShrink: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  bottom: { flexDirection: 'row', gap: 5, width: '100%' },
});

/** The card of one finished session: who and when, its figures, the like and the head-to-head buttons. */
export const FeedItem = memo(function FeedItem({ value }: FeedItemProps) {
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  const { user, liveClass } = value;
  // Only a literal true counts, so a missing or null flag shows neither the staff badge nor the
  // trainer label.
  const isStaff = user.is_staff === true;
  return (
    <View
      testID="feed-item"
      style={{
        borderWidth: 1,
        borderColor: theme.colors.border,
        borderRadius: 10,
        padding: spacing(2),
        gap: spacing(2),
      }}
    >
      <View style={styles.top}>
        <UserBadge isStaff={isStaff} userId={user.id}>
          <AvatarCircle username={user.username} uri={user.avatarUri ?? null} size={60} />
        </UserBadge>
        <View style={styles.name}>
          <BaseText h6 color={theme.colors.text} numberOfLines={1}>
            {user.username}
          </BaseText>
          {isStaff ? <TrainerLabel size={12} /> : null}
          <View style={styles.meta}>
            <EquipmentDisplay sportTypeId={liveClass.sportType} size={20} />
            <BaseText caption color="grey">
              {dayCaption(value.dateTime)}
            </BaseText>
          </View>
        </View>
      </View>
      <FeedItemContent value={value} />
      <View style={styles.bottom}>
        <FeedItemReactions itemId={value.id} />
        <FeedItemVersus value={value} />
      </View>
    </View>
  );
});
