/*
 * Draws the card that introduces the streak bonus: a flame on an animated gradient, two fixed
 * lines of text, and a band with one line per label. The labels come from a query whose function
 * passes the raw answer through readLabels, so what the query hands to the card has already been
 * checked. The fixed parts do not wait for the answer; until it comes the band simply has no
 * lines.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { GamifyApi, gamifyQueryKeys, type StreakBonusLabel } from '../../common/api/rewards';
import { createLogger } from '../../base';
import { useTheme } from '../../common/theme';
import { BaseText } from '../../common/ui';
import { AnimatedGradientBackground } from './AnimatedGradientBackground';
import { StreakFireLottie } from './StreakFireLottie';

const log = createLogger('PointsBonusBanner');

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    boxShadow: '0px 4px 12px rgba(0,0,0,0.25)',
  },
  fireCircle: { borderRadius: 1000, backgroundColor: 'rgba(255, 255, 255, 0.5)', padding: 10 },
  texts: { maxWidth: 700, alignItems: 'center' },
  band: { width: '120%', backgroundColor: 'rgba(0,0,0,0.1)', borderRadius: 20, alignItems: 'center' },
});

/** Only labels that say something and carry their day are listed; the day keys them. */
export function readLabels(raw: unknown): StreakBonusLabel[] {
  // An answer that is not an array counts as no labels, so the map in the card never meets another
  // shape.
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((entry: unknown, index) => {
    const label = entry as Partial<StreakBonusLabel> | null;
    // A numeric day of 0 passes, while an empty string does not, since the day becomes the React
    // key of its line.
    const hasDay = typeof label?.day === 'number' || (typeof label?.day === 'string' && label.day !== '');
    if (!label || !hasDay || typeof label.label !== 'string') {
      log.warn('streak bonus label skipped', index);
      return [];
    }
    // Returning an array of one or none lets flatMap check and filter in one pass. Only day and
    // label are carried over; other fields of the entry are dropped.
    return [{ day: label.day as number | string, label: label.label }];
  });
}

/** The card that introduces the streak bonus, with the server's schedule of bonuses. */
export function PointsBonusBanner() {
  const theme = useTheme();
  const labels = useQuery({
    queryKey: gamifyQueryKeys.streakBonusLabels(),
    queryFn: async () => readLabels(await GamifyApi.streak.getLabels()),
    refetchInterval: false,
  });
  return (
    <View style={[styles.card, { padding: theme.makeSpacing(5), gap: theme.makeSpacing(3) }]}>
      <AnimatedGradientBackground />
      <View style={styles.fireCircle}>
        <StreakFireLottie size={100} />
      </View>
      <View style={[styles.texts, { gap: theme.makeSpacing(1) }]}>
        <BaseText h4 bold center color="#000">
          Supercharge Points!
        </BaseText>
        <BaseText center color="#000">
          Keep streaks to earn bonus points!
        </BaseText>
      </View>
      <View style={[styles.band, { padding: theme.makeSpacing(2), gap: theme.makeSpacing(1) }]}>
        {(labels.data ?? []).map((label) => (
          <BaseText key={String(label.day)} mini bold color="#fff" numberOfLines={1}>
            {label.label}
          </BaseText>
        ))}
      </View>
    </View>
  );
}
