/*
 * Draws one scrolling page that explains points, levels, avatars and boosts. The user's total
 * points are the only user data it reads, and they become the level in the heading. The colour
 * strip, its labels and the icon colours are worked out once when the module loads and shared by
 * later renders. Closing comes from the top bar and not from the page itself, through a button
 * handler tied to this screen's component id.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { createLogger } from '../../base';
import { getFixedSpectrum, getLevelForPoints, getScaledSpectrum } from '../../common/levels';
import { useAppSelector } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, ContentSection, icons } from '../../common/ui';
import { AvatarCircle } from '../../components/avatarCircle';
import { BoostIcon } from './boosts/BoostIcon';
import { giftIcon } from './boosts/boostIcons';
import { ColorSpectrum } from './explainer/ColorSpectrum';
import { SAMPLE_AVATARS } from './explainer/sampleAvatars';
import { thresholdLabels } from './explainer/thresholdLabels';
import { useTopBarButton } from './reward/useTopBarButton';

const log = createLogger('GameExplainerShelf');
const SPECTRUM = getScaledSpectrum();
const LABELS = thresholdLabels();
/**
 * Colours for the three boost icons. They come from the fixed spectrum because the scaled one
 * opens with three cells of the same colour, which would make the icons look alike.
 */
const [FIRST, SECOND, THIRD] = getFixedSpectrum();

/**
 * The labels row needs its fixed height: its children are positioned absolutely and add none, so
 * the strip would otherwise move up under them. In page, flexGrow lets the sections spread out
 * when they are shorter than the screen, and gap keeps them at least 20 apart when they are not.
 */
const styles = StyleSheet.create({
  page: { padding: 20, flexGrow: 1, justifyContent: 'space-evenly', gap: 20 },
  levelHeading: { marginBottom: 20 },
  levels: { marginTop: 20 },
  labels: { height: 20, marginTop: 8, position: 'relative', alignSelf: 'stretch' },
  label: { position: 'absolute', top: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
});

export default function GameExplainerShelfBody({ componentId }: ScreenComponentProps) {
  const theme = useTheme();
  // Selects the number alone, so other changes in the store do not redraw the page. It may be
  // undefined before a summary is set, which reads as Level 1, like 0 points; 2000000 points read
  // as Level 30.
  const totalPoints = useAppSelector((state) => state.currentUser.summary.data.totalPoints);

  // The id 'done' must equal the one given to the right button in the screen's options, or the
  // press finds no handler. If the dismissal fails, the modal stays open and the error is logged.
  useTopBarButton(componentId, 'done', () => {
    navigation.dismissModal(componentId).catch((error: unknown) => log.warn('could not close', error));
  });

  // Each label is placed by its left edge as a share of the row's width: 37.3% of 300 is about
  // 112. The label texts and the avatar uris serve as keys, so neither list may hold duplicates.
  return (
    <ScrollView
      testID="game-explainer"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.page}
    >
      <ContentSection insetContent>
        <BaseText h5 bold center accessibilityRole="header" style={styles.levelHeading}>
          {`You are on Level ${getLevelForPoints(totalPoints)}`}
        </BaseText>
        <BaseText h6 bold accessibilityRole="header">
          Points
        </BaseText>
        <BaseText body2 translucent>
          Earn points by completing sessions. You will get bonus points for class duration and performance.
        </BaseText>
      </ContentSection>
      <ContentSection insetContent style={styles.levels}>
        <BaseText h6 bold accessibilityRole="header">
          Levels
        </BaseText>
        <BaseText body2 translucent>
          Get more points to reach higher Levels! The color of your Home page will change when you hit target Levels.
        </BaseText>
        <View style={styles.labels}>
          {LABELS.map((label) => (
            <BaseText key={label.text} mini translucent style={[styles.label, { left: `${label.leftPercent}%` }]}>
              {label.text}
            </BaseText>
          ))}
        </View>
        <ColorSpectrum spectrum={SPECTRUM} height={10} />
      </ContentSection>
      <ContentSection insetContent>
        <BaseText h6 bold accessibilityRole="header">
          Avatars
        </BaseText>
        <BaseText body2 translucent>
          As your Level increases, you will also be able to unlock awesome new Avatars!
        </BaseText>
        <View style={styles.row}>
          {SAMPLE_AVATARS.map((uri) => (
            <AvatarCircle key={uri} size={55} uri={uri} />
          ))}
        </View>
      </ContentSection>
      <ContentSection insetContent>
        <BaseText h6 bold accessibilityRole="header">
          Boosts
        </BaseText>
        <BaseText body2 translucent>
          Boosts are daily missions and rewards that multiply your points. Check your app daily because new ones drop
          every day!
        </BaseText>
        <View style={styles.row}>
          <BoostIcon circleSize={55} rewardText="2.5x" color={FIRST} />
          <BoostIcon circleSize={55} icon={giftIcon} color={SECOND} />
          <BoostIcon circleSize={55} icon={icons.check} color={THIRD} />
        </View>
      </ContentSection>
    </ScrollView>
  );
}
