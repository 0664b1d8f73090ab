/*
 * Draws the boosts that lead to a class as a horizontal row of cards and opens the one pressed.
 * The kept boosts come from the store through useUserBoosts; the host supplies the card component,
 * and BoostTag finds its own boost again by replay id. A press goes through openBoost, which
 * reports it and then shows the class preview or pushes the collection screen over the current
 * screen.
 */
import { useCallback, type ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { navigation } from '../../../platform/navigation';
import { createLogger } from '../../../base';
import { showPreviewModal } from '../../../common/drill';
import { SCREENS, useScreenId } from '../../../common/navigation';
import { Analytics, EVENT_VERB } from '../../../common/services/analytics';
import { useTheme } from '../../../common/theme';
import { ContentSection } from '../../../common/ui';
import BoostTag from './BoostTag';
import { APP_ACTIONS, type UserBoost } from './boostRules';
import { useUserBoosts } from './useBoosts';

const log = createLogger('Boosts');

/** What the section hands the class card it draws each boost with. */
export interface BoostCardProps {
  /**
   * Every field is optional because the values are read from unchecked action data and may be
   * missing or of another type.
   */
  readonly id?: number | string;
  readonly name?: string;
  readonly image?: string | null;
  readonly difficulty?: number | string | null;
  readonly lengthMins?: number;
  readonly startTime?: string | null;
  readonly showRelativeCalendar?: boolean;
  readonly isCompleted?: boolean;
  readonly onPress?: () => void;
}

export interface BoostsProps {
  /** The host's class card: the section draws each boost as the class it leads to. */
  readonly Card: ComponentType<BoostCardProps>;
}

/**
 * Action data holds unknown values; one of the wrong type becomes undefined and does not reach the
 * card.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const idOrText = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, gap: 20 },
  item: { position: 'relative' },
});

/** Opens what a boost leads to: the class preview, or the program that starts with the boost's class. */
export async function openBoost(boost: UserBoost, screenId: string | undefined): Promise<void> {
  const { actionType, actionData } = boost;
  // Reported before anything opens, so a press counts even when the program branch gives up or the
  // opening fails.
  Analytics.trackLegacy([EVENT_VERB.TAP, 'boost'], {
    actionType,
    actionData,
    boostId: boost.id,
    rewardType: boost.rewardType,
    rewardValue: boost.rewardValue,
  });
  if (actionType === APP_ACTIONS.TAKE_ON_DEMAND_CLASS) {
    await showPreviewModal({ replayId: String(actionData.replayId), className: text(actionData.name) ?? '' }, screenId);
    return;
  }
  if (actionType === APP_ACTIONS.CONTINUE_PROGRAM || actionType === APP_ACTIONS.START_RECOMMENDED_PROGRAM) {
    // A push needs a screen to start from. The class preview accepts an undefined id, so only
    // program boosts stop here.
    if (screenId === undefined) {
      log.warn('program boost pressed outside a screen', boost.id);
      return;
    }
    // The whole boost travels along with the program id, so the collection screen knows which
    // boost led to it.
    await navigation.push(screenId, {
      component: {
        id: SCREENS.Collection,
        name: SCREENS.Collection,
        passProps: { id: actionData.programId, boost },
      },
    });
  }
}

/** Home's "Recommended For You": each boost that leads to a class, as that class's card with its tag. */
export default function Boosts({ Card }: BoostsProps) {
  const boosts = useUserBoosts();
  const screenId = useScreenId();
  const theme = useTheme();
  // A press handler has nobody to await it, so a rejected opening is caught and logged here;
  // otherwise it would be an unhandled rejection.
  const onPress = useCallback(
    (boost: UserBoost) => {
      openBoost(boost, screenId).catch((error: unknown) => log.warn('boost could not be opened', boost.id, error));
    },
    [screenId],
  );
  // Stands after all the hooks, which must run in the same order on each render. Returning null
  // also removes the heading.
  if (boosts.length === 0) return null;
  return (
    <ContentSection heading="Recommended For You" subheading="Earn more points with boosted sessions">
      <FlatList
        testID="boosts-list"
        horizontal
        data={boosts}
        keyExtractor={(boost) => String(boost.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const data = item.actionData;
          // The duration is in seconds: 1500 gives the card 25 minutes and 1530 gives 25.5, as
          // nothing is rounded here. A missing or non-finite duration counts as 0.
          const seconds = typeof data.duration === 'number' && Number.isFinite(data.duration) ? data.duration : 0;
          return (
            <View style={styles.item} testID={`boost-card-${String(item.id)}`}>
              <Card
                id={item.id}
                name={text(data.name)}
                image={text(data.classImage)}
                difficulty={idOrText(data.difficulty)}
                lengthMins={seconds / 60}
                startTime={text(data.startTime)}
                showRelativeCalendar
                isCompleted={item.percentCompleted === 100}
                onPress={() => onPress(item)}
              />
              <BoostTag
                replayId={data.replayId}
                style={{ position: 'absolute', bottom: theme.makeSpacing(1), right: theme.makeSpacing(1) }}
              />
            </View>
          );
        }}
      />
    </ContentSection>
  );
}
