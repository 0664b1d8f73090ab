/*
 * Shows whether the signed-in user likes a session and how many likes it has, and toggles that
 * like. A query reads the session's reactions and picks out the like entry; a press runs one of
 * two mutations, depending on that entry. Neither mutation changes the cache itself: the button
 * turns only when the read that follows has answered. With 4 likes, a press posts the like, the
 * new read brings 5 with the user's own reaction set, and the next press removes it.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { View } from 'react-native';
import { COMPLETED_PLAYLIST, LIKE, ReactionApi, reactionQueryKeys } from '../../../common/api/social';
import { createLogger } from '../../../base';
import { useUserId } from '../../../common/store';
import { useTheme } from '../../../common/theme';
import { BaseText, ButtonRound, Icon } from '../../../common/ui';
import { thumbsUpIcon } from './feedIcons';

const log = createLogger('FeedItemReactions');

export interface FeedItemReactionsProps {
  /**
   * The id of the completed session; it is sent together with COMPLETED_PLAYLIST, which tells the
   * server what kind of item it names.
   */
  readonly itemId: number | string;
}

/**
 * The like button of a card. Each like or unlike is followed by a fresh read, so the button always ends in
 * the server's state, whichever of several quick presses answers last.
 */
export function FeedItemReactions({ itemId }: FeedItemReactionsProps) {
  const theme = useTheme();
  const userId = useUserId();
  const queryClient = useQueryClient();
  // Includes the user id, because the answer says whether this user has reacted; another user must
  // not see it from the cache.
  const queryKey = reactionQueryKeys.reactions(userId, itemId);
  const reactions = useQuery({
    queryKey,
    queryFn: () => ReactionApi.getReactions(COMPLETED_PLAYLIST, itemId),
    // The cache keeps the full list and only this view of it is narrowed. Without a like entry the
    // result is undefined: the button reads "Like" and shows no count.
    select: (list) => list.find((entry) => entry.type === LIKE),
  });
  const like = reactions.data;
  const isLiked = like?.has_user_reaction === true;
  // Exact, so only this card's reactions are read again, not other queries whose keys begin the
  // same way. The promise is returned, so the mutation settles after the read has finished.
  const refetch = () => queryClient.refetchQueries({ queryKey, exact: true });
  const react = useMutation({
    mutationKey: reactionQueryKeys.react(userId, itemId),
    mutationFn: () => ReactionApi.postReaction(COMPLETED_PLAYLIST, itemId, LIKE),
    // A failure is logged and not shown to the user. The read in onSettled still follows, so the
    // button falls back to what the server holds.
    onError: (error) => log.error('failed to react', { itemId, error: String(error) }),
    onSettled: refetch,
  });
  const removeReact = useMutation({
    mutationKey: reactionQueryKeys.removeReact(userId, itemId),
    // Takes no reaction type, unlike the post above: the item alone says what to remove.
    mutationFn: () => ReactionApi.deleteReaction(COMPLETED_PLAYLIST, itemId),
    onError: (error) => log.error('failed to remove reaction', { itemId, error: String(error) }),
    onSettled: refetch,
  });
  // Swaps with the button's fill: a liked button is filled with the action colour and draws its
  // icon and count in the background colour. Presses are disabled only until the first read ends;
  // later reads leave the button active.
  const foreground = isLiked ? theme.colors.background : theme.colors.action;
  return (
    <ButtonRound
      accessibilityLabel={isLiked ? 'Unlike' : 'Like'}
      accessibilityState={{ selected: isLiked, disabled: reactions.isPending }}
      disabled={reactions.isPending}
      backgroundColor={isLiked ? theme.colors.action : theme.colors.background}
      testID="like-button"
      onPress={() => (isLiked ? removeReact.mutate() : react.mutate())}
      style={{
        minWidth: 80,
        height: 50,
        // Starts at its own 80 points and shares the room left with the head-to-head button.
        flexGrow: 1,
        flexBasis: 80,
        justifyContent: 'center',
        borderWidth: 2,
        borderStyle: 'solid',
        borderColor: theme.colors.action,
      }}
    >
      <Icon icon={thumbsUpIcon} size={22} color={foreground} />
      {like ? (
        <View>
          <BaseText bold body1 color={foreground} testID="like-count">
            {like.count}
          </BaseText>
        </View>
      ) : null}
    </ButtonRound>
  );
}
