import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import giftBox from '../../assets/animations/giftBox.json';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { claimBoost } from '../../common/api/rewards';
import { createLogger } from '../../base';
import { getUserProfileAndBoosts } from '../../common/contentLoading';
import { useAppDispatch } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, Button, Lottie, useSafeAreaInsetsCache } from '../../common/ui';
import { groupedPoints, rewardSentence } from './reward/rewardText';
import { useRewardTimeline } from './reward/useRewardTimeline';
import { useTopBarButton } from './reward/useTopBarButton';

const log = createLogger('RewardScreen');
const GIFT_BOX = giftBox as Readonly<Record<string, unknown>>;
const FADE_MS = 250;
const INTRO_HEIGHT = 200;
const REWARD_HEIGHT = 250;

interface RewardScreenProps extends ScreenComponentProps {
  readonly boostId?: number | string;
  readonly rewardValue?: number;
  readonly rewardType?: string;
  readonly title?: string;
  readonly subtitle?: string;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  gift: { width: 200, height: 210 },
  block: { overflow: 'hidden', alignSelf: 'stretch', alignItems: 'center' },
  group: { padding: 20, alignItems: 'center' },
});

/** Animates a height and an opacity together over a quarter second, on the script thread. */
function useFade(isShown: boolean, height: number) {
  const [size] = useState(() => new Animated.Value(isShown ? height : 0));
  const [opacity] = useState(() => new Animated.Value(isShown ? 1 : 0));
  useEffect(() => {
    Animated.parallel([
      Animated.timing(size, { toValue: isShown ? height : 0, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: isShown ? 1 : 0, duration: FADE_MS, useNativeDriver: false }),
    ]).start();
  }, [height, isShown, opacity, size]);
  return { height: size, opacity };
}

export default function RewardScreenBody({
  componentId,
  boostId,
  rewardValue = 0,
  title = '',
  subtitle = '',
}: RewardScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsetsCache();
  const dispatch = useAppDispatch();

  useTopBarButton(componentId, 'done', () => {
    navigation.dismissModal(componentId).catch((error: unknown) => log.warn('could not close', error));
  });

  const claim = useCallback(async () => {
    if (boostId === undefined || boostId === null) {
      log.warn('no boost to claim');
      return false;
    }
    const isClaimed = await claimBoost(boostId);
    // Whatever the outcome, the headers' points and the boosts list reload from the server.
    Promise.resolve(dispatch(getUserProfileAndBoosts())).catch((error: unknown) =>
      log.warn('profile and boosts reload failed', error),
    );
    return isClaimed;
  }, [boostId, dispatch]);
  const { phase, isGiftPlaying, start } = useRewardTimeline(claim);

  const intro = useFade(phase === 'intro', INTRO_HEIGHT);
  const reward = useFade(phase === 'rewarded', REWARD_HEIGHT);
  const points = groupedPoints(rewardValue);

  return (
    <View
      testID="reward-screen"
      style={[
        styles.page,
        { backgroundColor: theme.colors.background, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <Lottie source={GIFT_BOX} autoPlay={isGiftPlaying} style={styles.gift} testID="reward-gift" />
      <Animated.View style={[styles.block, reward]}>
        {phase === 'rewarded' ? (
          <View accessibilityLiveRegion="polite">
            <View style={styles.group}>
              <BaseText metric heavy center>
                {points}
              </BaseText>
              <BaseText h5 translucent center>
                Korvelo® points
              </BaseText>
            </View>
            <View style={styles.group}>
              <BaseText h6 translucent center>
                {rewardSentence(rewardValue)}
              </BaseText>
            </View>
          </View>
        ) : null}
      </Animated.View>
      <Animated.View style={[styles.block, intro]}>
        <View style={styles.group}>
          <BaseText h6 bold center>
            {title}
          </BaseText>
          <BaseText body1 translucent center>
            {subtitle}
          </BaseText>
        </View>
        <Button label="Get Your Reward" disabled={phase !== 'intro'} onPress={start} />
      </Animated.View>
    </View>
  );
}
