/*
 * Shows one event avatar with its day count and opens a menu about it. The position of the url in
 * STREAK_AVATARS gives the day count, and the user's streak decides between two states. Locked
 * means pulsing, blurred and under a lock, with a menu that says how to earn it; unlocked means
 * still, with a check mark, and a menu whose button equips the picture.
 */
import { useMutation } from '@tanstack/react-query';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { setAvatar, unlockableQueryKeys } from '../../common/api/unlockables';
import { useUserId } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, BlurView, Button, ContextMenu, Icon } from '../../common/ui';
import { AvatarCircle } from '../avatarCircle';
import { streakIcons } from '../streaks';
import { STREAK_AVATARS, streakAvatarName, useIsStreakAvatarUnlocked } from './streakAvatars';
import { TipBubble } from './TipBubble';
import { usePulsingAnimation } from './usePulsingAnimation';

export interface StreakAvatarItemProps {
  /** One entry of `STREAK_AVATARS`. */
  readonly url: string;
  /**
   * Goes to the avatar picture, not to the column around it.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly size: number;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  cover: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tip: { gap: 10, maxWidth: 320 },
});

/**
 * Each item calls this hook itself, so the loading state on its Equip button follows its own
 * request.
 */
function useEquipAvatar() {
  const userId = useUserId();
  // A failed equip leaves the old avatar worn and says nothing: the request reports its own failures.
  return useMutation({
    mutationKey: unlockableQueryKeys.avatarEquip(userId),
    mutationFn: (url: string) => setAvatar(url),
  });
}

/** One picture of the streak event: locked and pulsing until the streak reaches it, then wearable. */
export function StreakAvatarItem({ url, style, size }: StreakAvatarItemProps) {
  const theme = useTheme();
  // Positions count from 0 and days from 1, so the second picture reads "2 Day Streak". A url
  // outside the list would give 0, hence the rule that it must be an entry of STREAK_AVATARS.
  const n = STREAK_AVATARS.indexOf(url) + 1;
  // The hook returns a check bound to the current streak, which is applied to this url at once. A
  // streak of 2 unlocks the pictures for days 1 and 2 but not 3.
  const isUnlocked = useIsStreakAvatarUnlocked()(url);
  // Called even when unlocked, since hooks must run on every render; only the locked state applies
  // the style. At size 60 the scale swings between 58/60 and 62/60, about 0.97 to 1.03, taking 500
  // ms each way.
  const pulse = usePulsingAnimation({ size, duration: 500, multiplier: 2 });
  const equip = useEquipAvatar();
  const name = streakAvatarName(url);
  // Both icons scale with the picture but have a smallest size. At size 60 a third is 20, which
  // the check mark uses while the lock is raised to 25; at 150 both are 50. The cover has the
  // picture's size and half of it as radius, so the blur stays within the circle.
  return (
    <ContextMenu
      displayCloseBtn
      blurType="dark"
      accessibilityLabel={`${name}, ${isUnlocked ? 'unlocked' : 'locked'}`}
      focusedStyle={{ backgroundColor: 'rgba(255,255,255,0.5)', borderRadius: 20 }}
      onRenderMenu={() => (
        <TipBubble>
          {isUnlocked ? (
            <View style={styles.tip}>
              <BaseText h2 bold>
                {name}
              </BaseText>
              <BaseText body1>You unlocked a limited time avatar!</BaseText>
              <BaseText body1>Keep it for as long as you have an active streak!</BaseText>
              <Button label="Equip" loading={equip.isPending} onPress={() => equip.mutate(url)} />
            </View>
          ) : (
            <View style={styles.tip}>
              <BaseText body1>{`Complete a ${n} ${n === 1 ? 'day' : 'days'} streak to earn this avatar.`}</BaseText>
              <BaseText body1>Keep it for as long as you have an active streak!</BaseText>
            </View>
          )}
        </TipBubble>
      )}
    >
      <View style={[styles.column, { padding: theme.makeSpacing(1), gap: theme.makeSpacing(1) }]}>
        <Animated.View style={isUnlocked ? undefined : pulse}>
          <AvatarCircle uri={url} size={size} style={style} />
          {isUnlocked ? (
            <Icon
              icon={streakIcons.circleCheck}
              size={Math.max(10, size / 3)}
              color={theme.colors.success}
              style={{ position: 'absolute', top: 0, right: -size / 12 }}
              testID="streak-avatar-unlocked"
            />
          ) : (
            <View style={[styles.cover, { width: size, height: size, borderRadius: size / 2 }]}>
              <BlurView blurType={theme.dark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
              <Icon icon={streakIcons.lock} size={Math.max(25, size / 3)} color="#fff" testID="streak-avatar-locked" />
            </View>
          )}
        </Animated.View>
        <BaseText bold>{`${n} Day Streak`}</BaseText>
      </View>
    </ContextMenu>
  );
}
