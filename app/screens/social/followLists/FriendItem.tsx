/*
 * Lays out one row from the user's data and leaves the action to the caller, so the followers and
 * following lists share it with different buttons.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { SocialUser } from '../../../common/api/social';
import { useTheme } from '../../../common/theme';
import { BaseText } from '../../../common/ui';
import { AvatarCircle } from '../../../components/avatarCircle';
import { TrainerLabel, UserBadge } from '../../../components/userBadge';

export interface FriendItemProps {
  readonly user: SocialUser;
  readonly actions?: ReactNode;
}

/** One user of a follow list: avatar with level or coach seal, name, and the row's action at the right. */
export function FriendItem({ user, actions }: FriendItemProps) {
  const theme = useTheme();
  // The middle column takes all the free width, which pushes the action to the right edge. With
  // the one-line limit, a long name is cut short there instead of growing the row.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }} testID="friend-item">
      <UserBadge isStaff={user.is_staff} userId={user.id}>
        <AvatarCircle username={user.username} uri={user.avatarUri} size={50} withoutAutoplay />
      </UserBadge>
      <View style={{ flex: 1 }}>
        <BaseText h4 color={theme.colors.text} numberOfLines={1}>
          {user.username}
        </BaseText>
        {user.is_staff ? <TrainerLabel /> : null}
      </View>
      {actions}
    </View>
  );
}
