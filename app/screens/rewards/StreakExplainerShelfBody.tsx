import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { createLogger } from '../../base';
import { useUserStreak } from '../../common/levels';
import { useTheme } from '../../common/theme';
import { BaseText, ContentSection } from '../../common/ui';
import { SimpleStat, getStreaksInAscendingOrder } from '../../components/streaks';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { STREAK_EXPLAINER_DONE_BUTTON } from './streakExplainerButtons';

const log = createLogger('StreakExplainerShelf');

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, marginVertical: 25, justifyContent: 'space-evenly' },
  heading: { marginVertical: 15 },
  tier: { marginBottom: 4 },
});

/** The daily-streak tiers: which icon each streak length earns. */
export default function StreakExplainerShelfBody({ componentId }: ScreenComponentProps) {
  const theme = useTheme();
  const days = useUserStreak();

  useEffect(() => {
    const presses = navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId || event.buttonId !== STREAK_EXPLAINER_DONE_BUTTON) return;
      navigation.dismissModal(componentId).catch((error: unknown) => log.warn('explainer not closed', error));
    });
    return () => presses.remove();
  }, [componentId]);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ContentSection insetContent>
        {/* The word stays "day" whatever the number: it reads as "a 5 day streak". */}
        <BaseText h5 bold center style={styles.heading}>
          {`You have a ${days.toLocaleString()} day streak!`}
        </BaseText>
        <BaseText>Your Daily Streak icon will change as your streak continues.</BaseText>
        {getStreaksInAscendingOrder().map((tier) => (
          <View key={tier.name} style={[styles.tier, { backgroundColor: theme.colors.border }]}>
            <SimpleStat title={tier.name} value={`${tier.value} days`} icon={tier.icon} color={theme.colors.text} />
          </View>
        ))}
      </ContentSection>
    </View>
  );
}
