/*
 * Draws one of three forms from the follow status: a spinner, a disabled tick or a button that
 * sends the follow. It keeps no followed flag of its own, so the tick appears only when the status
 * query holds new data.
 */
import { ActivityIndicator } from 'react-native';
import { useFollowStatus, useFollowUser, type SocialUser } from '../../../common/api/social';
import { useTheme } from '../../../common/theme';
import { ButtonRound, Icon } from '../../../common/ui';
import { socialIcons } from '../../../components/userBadge';

export interface FriendFollowButtonProps {
  readonly user: SocialUser;
}

/** Follows a user; a tick once the user is followed. A failed status read offers the follow. */
export function FriendFollowButton({ user }: FriendFollowButtonProps) {
  const theme = useTheme();
  const status = useFollowStatus(user.id);
  const follow = useFollowUser(user.id);
  // Only a first read shows the spinner; with earlier data at hand, a reload keeps the present
  // button.
  if (status.data === undefined && status.isLoading) {
    return <ActivityIndicator size="small" color={theme.colors.text} accessibilityLabel="Loading" />;
  }
  if (status.data?.isFollowing === true) {
    return (
      <ButtonRound
        disabled
        accessibilityLabel={`Following ${user.username}`}
        accessibilityState={{ disabled: true }}
        backgroundColor={theme.colors.background}
        style={{ borderWidth: 1, borderColor: theme.colors.success }}
      >
        <Icon icon={socialIcons.check} size={20} color={theme.colors.success} />
      </ButtonRound>
    );
  }
  // Reached for a user not followed and also when the status has no data after a failure. It is
  // disabled while a follow is under way, so a second press sends no second request.
  return (
    <ButtonRound
      accessibilityLabel={`Follow ${user.username}`}
      accessibilityState={{ disabled: follow.isPending }}
      disabled={follow.isPending}
      backgroundColor={theme.colors.action}
      onPress={() => follow.mutate()}
    >
      <Icon icon={socialIcons.userPlus} size={20} color="white" />
    </ButtonRound>
  );
}
