/*
 * Shows a program as a fixed-ratio card over its blurred picture and leads on to the program's
 * plan. Name, picture, difficulty and the completed badge come from the `data` prop, so they
 * appear at once; weeks, class counts and the button wait for the plan from `useTrainingPlan`.
 * Pressing the card pushes the plan screen through `openPlan`. The button does the same and then
 * shows the next class's preview on top of the pushed screen, which is why it needs the id that
 * the push returns.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { navigation } from '../../../platform/navigation';
import type { ProgramCategory } from '../../../common/api/content';
import { showPreviewModal } from '../../../common/drill';
import { useScreenId } from '../../../common/navigation';
import { useTheme } from '../../../common/theme';
import { BaseText, CachedImage, DifficultyTag, ProgressBar } from '../../../common/ui';
import { optimizeImageForPlacement } from '../../../common/utils';
import { CheckBadge } from '../cards/CheckBadge';
import { TRAINING_PLAN_SCREEN, countText, useTrainingPlan } from './useTrainingPlan';

export interface TrainingPlanItemProps {
  readonly data: ProgramCategory;
}

/**
 * Text and button colours are fixed instead of themed because they sit on a darkened picture,
 * which looks the same in every theme.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', alignItems: 'center', padding: 20 },
  fill: { ...StyleSheet.absoluteFill },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  cardPress: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  badge: { position: 'absolute', top: 10, right: 10 },
  avatar: { width: 90, height: 90, borderRadius: 45, marginBottom: 10 },
  white: { color: '#ffffff', textAlign: 'center' },
  name: { color: '#ffffff', textAlign: 'center', marginTop: 10 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progress: { alignItems: 'center', marginTop: 8 },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#000000' },
});

/** The card of one training plan: the program, its weeks and progress, and a button to go on. */
export default function TrainingPlanItem({ data }: TrainingPlanItemProps) {
  const theme = useTheme();
  const screenId = useScreenId();
  const window = useWindowDimensions();
  // Three quarters of the window, up to 320: a 400 wide window gives a card of 300 by 390, a 500
  // wide one stops at 320 by 416.
  const width = Math.min(0.75 * window.width, 320);
  const height = 1.3 * width;
  // An id of another type becomes undefined, which keeps the query from running; no plan arrives
  // then and the button isn't drawn. 0 and '' still count as ids.
  const programId = typeof data.id === 'number' || typeof data.id === 'string' ? data.id : undefined;
  // If the first load fails, the middle of the card stays empty and there is no button, but a
  // press on the card still opens the plan screen.
  const { data: plan, isPending, isError } = useTrainingPlan(programId);
  // Both pictures below derive from this one address, and the plan screen gets it unprocessed as
  // its cover. An empty result further down draws no picture, leaving just the veil.
  const image = typeof data.categoryImage === 'string' ? data.categoryImage : '';
  const background = optimizeImageForPlacement(image, { width, height, blur: 100, vib: -100 });
  // Asks for twice the avatar's 90 by 90 layout size, so it stays sharp on dense screens.
  const avatar = optimizeImageForPlacement(image, { w: 180, h: 180, fit: 'facearea', facepad: 10 });

  // Resolves to what the push returns, or to undefined when the card is drawn outside a screen and
  // there is nothing to push onto.
  const openPlan = async () => {
    if (screenId === undefined) return undefined;
    return navigation.push(screenId, {
      component: { name: TRAINING_PLAN_SCREEN, passProps: { programId, coverImage: image } },
    });
  };
  // The order matters: the preview is shown on the plan screen, so the push has to finish and give
  // its id first. Closing the preview then leaves the user on the plan, not back on the list of
  // cards.
  const onPressButton = async () => {
    if (plan === undefined) return;
    const pushedId = await openPlan();
    // -1 means there is no next class, and the button then just opens the plan. An index past the
    // end also gives undefined and ends the same way.
    const next = plan.nextReplayIndex === -1 ? undefined : plan.replays[plan.nextReplayIndex];
    if (next === undefined || pushedId === undefined) return;
    // The id goes over as a string, and a class without a name is previewed with an empty one.
    void showPreviewModal({ replayId: String(next.id), className: next.liveClass?.name ?? '' }, pushedId);
  };

  // The card's press and its button lie side by side, never one inside the other.
  return (
    <View style={[styles.card, { width, height }]} testID={`training-plan-${String(programId)}`}>
      {background !== '' && <CachedImage source={{ uri: background }} style={styles.fill} resizeMode="cover" />}
      <View style={styles.veil} />
      <TouchableOpacity accessibilityRole="button" onPress={() => void openPlan()} style={styles.cardPress}>
        {data.progress === 100 && (
          <View style={styles.badge}>
            <CheckBadge size={30} color={theme.colors.success} testID="plan-completed" />
          </View>
        )}
        {avatar !== '' && <CachedImage source={{ uri: avatar }} style={styles.avatar} />}
        <DifficultyTag value={data.difficulty} backgroundColor="#000000" />
        <BaseText body1 bold style={styles.name} numberOfLines={2}>
          {data.name ?? ''}
        </BaseText>
        <View style={styles.middle}>
          {isPending && !isError && <ActivityIndicator color="#ffffff" />}
          {plan !== undefined && (
            <>
              <BaseText caption bold style={styles.white}>
                {`${countText(plan.weeksCount, 'week', 'weeks')} plan`}
              </BaseText>
              {plan.hasStarted ? (
                <View style={styles.progress}>
                  <ProgressBar
                    percent={plan.progress}
                    height={10}
                    width={0.3 * width}
                    color="rgba(255, 255, 255, 0.7)"
                    outerColor="rgba(255, 255, 255, 0.3)"
                  />
                  <BaseText caption style={styles.white}>
                    {`${plan.replaysCompleted}/${plan.replaysCount} classes completed`}
                  </BaseText>
                </View>
              ) : (
                <BaseText caption style={styles.white}>
                  {countText(plan.replaysCount, 'class', 'classes')}
                </BaseText>
              )}
            </>
          )}
        </View>
      </TouchableOpacity>
      {plan !== undefined && (
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => void onPressButton()}>
          <BaseText body1 bold style={styles.buttonText}>
            {plan.hasStarted && !plan.hasCompleted ? 'Continue Training' : 'Start'}
          </BaseText>
        </TouchableOpacity>
      )}
    </View>
  );
}
