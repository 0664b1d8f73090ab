/*
 * Draws the avatar with its level in the header and, beside it, a badge counting unlocked items
 * not yet seen. Drawing it also drives a background sync of those items, through a mutation that
 * fires on mount and on later changes of user or points. The badge's count comes from its own
 * query, so a failed sync is only logged and the header still draws.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { BounceIn, BounceOut } from 'react-native-reanimated';
import {
  UnlockablesAPI,
  unlockableQueryKeys,
  useHasSportSelected,
  useRequireUnlockedAckCount,
} from '../../common/api/unlockables';
import { createLogger } from '../../base';
import { useLevelColor, useUserLevel, useUserLoading, useUserPoints } from '../../common/levels';
import { openModal } from '../../common/navigation';
import { useUserId } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText } from '../../common/ui';
import { UserAvatarCircle } from '../userAvatar';
import { badgeText } from './badgeText';

const log = createLogger('AvatarItem');

const AVATAR_SIZE = 65;

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  level: {
    marginTop: -5,
    backgroundColor: '#fff',
    borderRadius: 100,
    paddingVertical: 2,
    paddingHorizontal: 8,
  },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 24,
    height: 24,
    padding: 5,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, lineHeight: 14 },
});

/**
 * Keeps the user's unlocked items in step with the server whenever the points or the user change. Before the
 * first summary answer the points are only the store's 0, so the first sync waits for the real total.
 */
function useStashSync(userId: number, totalPoints: number, isSummaryLoading: boolean) {
  // mutate keeps its identity between renders, so listing it among the effect's dependencies
  // causes no extra sync.
  const { mutate } = useMutation({
    mutationKey: unlockableQueryKeys.stashSync(userId),
    mutationFn: async () => {
      log.debug('Syncing unlockables');
      await UnlockablesAPI.syncUnlockedItems();
    },
    onSuccess: () => log.debug('Synced unlockables'),
    // The error ends here: nothing is shown to the user, and the next change of points or user
    // tries again.
    onError: (error) => log.error('Failed to sync unlockables', error),
  });
  // userId and totalPoints are not read inside; they are listed to trigger the sync. When loading
  // ends, the flag's change to false starts the first one.
  useEffect(() => {
    if (!isSummaryLoading) mutate();
  }, [mutate, userId, totalPoints, isSummaryLoading]);
}

/** The header's avatar: the level ring, "Lvl N", and a badge for items that wait to be seen. */
export function HeaderAvatarItem() {
  const theme = useTheme();
  const userId = useUserId();
  const totalPoints = useUserPoints();
  const level = useUserLevel();
  const levelColor = useLevelColor();
  const hasSportSelected = useHasSportSelected();
  const ackCount = useRequireUnlockedAckCount();
  useStashSync(userId, totalPoints, useUserLoading());
  // A count still loading or failed is passed as undefined, which gives no badge. A count of 10
  // gives "9+", and the badge's label then reads "9+ new items".
  const badge = badgeText(ackCount.isSuccess ? ackCount.data : undefined, hasSportSelected);
  // The badge is a sibling of the avatar's Pressable, not its child, so each press opens the shop
  // once: the avatar on the avatars tab, the badge without naming a tab. The inner badge reuses
  // the outer badge's style, so its top and right go back to 0 to avoid a second shift of -5.
  return (
    <View style={styles.frame}>
      <Pressable
        onPress={() => openModal('ItemShopV2Screen', { activeTab: 'avatars' })}
        accessibilityRole="button"
        accessibilityLabel={`Avatars, Lvl ${level}`}
        style={styles.frame}
      >
        <UserAvatarCircle size={AVATAR_SIZE} />
        <View style={styles.level}>
          <BaseText bold color={levelColor} style={{ fontSize: 14 }}>{`Lvl ${level}`}</BaseText>
        </View>
      </Pressable>
      {badge ? (
        <Animated.View entering={BounceIn} exiting={BounceOut} style={styles.badge}>
          <Pressable
            onPress={() => openModal('ItemShopV2Screen')}
            accessibilityRole="button"
            accessibilityLabel={`${badge} new items`}
            style={[styles.badge, { top: 0, right: 0, backgroundColor: theme.colors.danger }]}
          >
            <BaseText bold color="#fff" style={styles.badgeText}>
              {badge}
            </BaseText>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}
