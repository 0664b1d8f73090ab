/*
 * Lays out the streak event card: a gradient frame around a themed card that holds a label, two
 * lines of text and the row of avatars. One picture size is worked out from the screen width and
 * passed to each item, and the line joining the pictures is placed from the same number. Whether a
 * picture is locked is left to the item itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../common/theme';
import { BaseText } from '../../common/ui';
import { device } from '../../platform/device';
import { screen } from '../../platform/screen';
import { AnimatedGradientBackground } from '../pointBonus';
import { STREAK_AVATARS, streakAvatarSize } from './streakAvatars';
import { StreakAvatarItem } from './StreakAvatarItem';

/**
 * The joiner is positioned absolutely, so it takes no room in the row and does not disturb the
 * even spacing of the avatars.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  card: { borderRadius: 20 },
  label: { alignSelf: 'flex-start', borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', overflow: 'hidden' },
  joiner: { position: 'absolute', height: 2, backgroundColor: '#ccc' },
});

/** The limited-time Home card: three avatars a daily streak of 1, 2 and 3 days unlocks. */
export function Streak() {
  const theme = useTheme();
  // Read once, as a phone's screen does not change size.
  const [screenWidth] = useState(() => screen.getScreenSize().width);
  // If a spacing unit were 7 points, a 390-point screen would give (390 - 84) / 3 - 42 = 60. The
  // joiner would then sit 36 points down and stop 60 points short of each end of the row.
  const size = streakAvatarSize(screenWidth, theme.makeSpacing);
  return (
    <View style={[styles.frame, { padding: theme.makeSpacing(device.isTablet ? 3 : 2) }]}>
      <AnimatedGradientBackground />
      <View
        style={[
          styles.card,
          { backgroundColor: theme.colors.background, padding: theme.makeSpacing(3), gap: theme.makeSpacing(3) },
        ]}
      >
        <View
          style={[styles.label, { paddingVertical: theme.makeSpacing(1), paddingHorizontal: theme.makeSpacing(2) }]}
        >
          <AnimatedGradientBackground />
          <BaseText caption bold>
            Limited Time Event!
          </BaseText>
        </View>
        <View>
          <BaseText h3 bold>
            Complete streaks to unlock avatars
          </BaseText>
          <BaseText caption>Keep the avatars as long as you keep the streak</BaseText>
        </View>
        <View style={styles.row}>
          <View style={[styles.joiner, { top: 0.6 * size, left: size, right: size }]} />
          {STREAK_AVATARS.map((url) => (
            <StreakAvatarItem key={url} url={url} size={size} />
          ))}
        </View>
      </View>
    </View>
  );
}
