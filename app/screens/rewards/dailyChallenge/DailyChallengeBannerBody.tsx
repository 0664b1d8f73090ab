import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppState } from '../../../common/navigation';
import { useTheme } from '../../../common/theme';
import { BaseText, ImageResolver, QxTouchableOpacity } from '../../../common/ui';
import { Countdown, useBannerImage } from '../../../components/daily.challenge';
import { DailyChallengeModal } from './DailyChallengeModal';
import { useTodayChallenge } from './useTodayChallenge';

const BANNER_ASPECT = 18 / 55;
const COUNTDOWN_FADE_DELAY_MS = 1000;

const styles = StyleSheet.create({
  container: { width: '100%', overflow: 'hidden', alignItems: 'center' },
  area: { alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill },
  fill: { width: '100%', height: '100%' },
  title: { marginTop: 5 },
  pill: {
    marginTop: 10,
    paddingHorizontal: 30,
    paddingVertical: 2,
    borderRadius: 20,
    shadowColor: '#000',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 2,
  },
  pillText: { fontSize: 20 },
});

/** Fades the countdown in a second after each return to the foreground, recomputing its start value. */
function ForegroundCountdown() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      delay: COUNTDOWN_FADE_DELAY_MS,
      useNativeDriver: true,
    }).start();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <Countdown />
    </Animated.View>
  );
}

/** Today's challenge above the Home sections; nothing without a challenge sport or a challenge class. */
export default function DailyChallengeBannerBody() {
  const theme = useTheme();
  const appState = useAppState();
  const picture = useBannerImage();
  const { challenge } = useTodayChallenge();
  const [isOpen, setOpen] = useState(false);
  const window = useWindowDimensions();
  // Fixed at the first drawing: the banner keeps its size when the device turns.
  const [width] = useState(() => Math.min(window.width, window.height));
  if (challenge === null) return null;
  const open = () => setOpen(true);
  return (
    <View style={styles.container} testID="daily-challenge-banner">
      <QxTouchableOpacity
        style={[styles.area, { width, height: width * BANNER_ASPECT }]}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel="Daily Challenge"
      >
        <View style={styles.picture}>
          {picture ? <ImageResolver source={picture} resizeMode="contain" style={styles.fill} /> : null}
        </View>
        <BaseText h4 heavy center color="#fff" style={[styles.title, { maxWidth: width - 150 }]}>
          Daily Challenge
        </BaseText>
        {appState === 'active' ? <ForegroundCountdown /> : null}
        {/* Part of the banner's one button: a press on the pill opens the details like any press on the banner. */}
        <View style={[styles.pill, { backgroundColor: theme.colors.action }]}>
          <BaseText bold color="#fff" style={styles.pillText}>
            START
          </BaseText>
        </View>
      </QxTouchableOpacity>
      <DailyChallengeModal challenge={challenge} visible={isOpen} onClose={() => setOpen(false)} />
    </View>
  );
}
