/*
 * Lets the user pick a weekly goal in one of two modes, chosen by fromSettingsScreen. In the
 * onboarding flow the goal is sent without waiting and the video step is pushed at once. From the
 * settings the screen waits for the store to succeed, tells the opener through refreshCallback and
 * then closes the modals; a failed store keeps the editor open with a message.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isGoalSessionCount, setUserGoalOnServer, storeUserGoal } from '../../common/api/personalized';
import { useLogger } from '../../base';
import { SCREENS } from '../../common/navigation';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import { useTheme } from '../../common/theme';
import { BaseText } from '../../common/ui';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { OnboardingContainer } from './personalization/OnboardingContainer';
import { OnboardingOptionList } from './personalization/OnboardingOptionList';
import { equipmentOf } from './personalization/flowProps';
import { WEEKLY_GOAL_OPTIONS, type WeeklyGoalOption } from '../../components/weeklyGoal';

const SCREEN = 'ChooseGoalsScreen';
export const DISMISS_BUTTON = 'dismiss';
export const GOAL_NOT_SAVED_MESSAGE = 'Your goal was not saved. Please try again.';

const styles = StyleSheet.create({
  content: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 16 },
  problem: { marginTop: 12 },
});

export default function ChooseGoalsScreenBody({
  componentId,
  majorTag,
  equipment,
  referringComponentId,
  fromSettingsScreen,
  defaultValue,
  refreshCallback,
}: ScreenComponentProps) {
  const theme = useTheme();
  const log = useLogger(SCREEN);
  // Navigation properties are untyped here, so only a real true selects the settings mode.
  const isFromSettings = fromSettingsScreen === true;
  const product = equipmentOf(equipment);
  const [goal, setGoal] = useState<WeeklyGoalOption | undefined>(undefined);
  const [isSaving, setIsSaving] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // Guards against a second save before the re-render that shows the button as busy; isSaving
  // alone would still read false in that moment.
  const isSavingNow = useRef(false);

  useEffect(() => Analytics.trackLegacy([SCREEN, EVENT_VERB.LOAD]), []);

  useEffect(() => {
    // The listener receives button presses from other screens too, hence the check of both the
    // component and the button before anything is dismissed.
    const presses = navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId || event.buttonId !== DISMISS_BUTTON) return;
      navigation.dismissModal(componentId).catch((error: unknown) => log.warn('Goal editor not closed', error));
    });
    // Without this, a change of componentId or an unmount would leave the old listener answering
    // presses.
    return () => presses.remove();
  }, [componentId, log]);

  const handleSelect = (option: WeeklyGoalOption) => {
    setGoal(option);
    // A new choice clears the message left by an earlier failed save.
    setProblem(null);
    Analytics.track('setWeeklyGoal', { goalValue: option.id });
  };

  const saveFromSettings = async (chosen: WeeklyGoalOption) => {
    if (isSavingNow.current) return;
    isSavingNow.current = true;
    setIsSaving(true);
    try {
      // The Me tab shows the new goal at once, so a store that failed must not pass for a saved one.
      const result = await storeUserGoal(chosen.id);
      // A store that reports failure returns here, before the callback and the dismissal, so the
      // opener never hears of a goal that was not kept. The finally block still runs and frees the
      // button for another try.
      if (!result.isStored) {
        setProblem(GOAL_NOT_SAVED_MESSAGE);
        return;
      }
      // Called before the modals close, so the opener has the new goal by the time it is visible
      // again.
      if (typeof refreshCallback === 'function') (refreshCallback as (option: WeeklyGoalOption) => void)(chosen);
      await navigation.dismissAllModals();
    } catch (error) {
      // Reached by anything thrown in the block, the store call and the callback included, and not
      // just by a failed dismissal. No message is shown in that case.
      log.warn('Goal editor not closed', error);
    } finally {
      isSavingNow.current = false;
      setIsSaving(false);
    }
  };

  const handlePress = () => {
    if (!goal) return;
    if (isFromSettings) {
      Analytics.trackLegacy([SCREEN, EVENT_VERB.PRESS_BUTTON, 'changeGoalfromSettings'], { goal });
      void saveFromSettings(goal);
      return;
    }
    Analytics.trackLegacy([SCREEN, EVENT_VERB.PRESS_BUTTON, 'setGoal'], {
      sportTypeId: product?.sportTypeId,
      sportName: product?.shortName,
      majorTag,
      goal,
    });
    // Not awaited: the video step opens whether or not the server has answered.
    void setUserGoalOnServer(goal.id);
    navigation
      .push(componentId, {
        component: { name: SCREENS.PersonalizedVideo, passProps: { majorTag, equipment, referringComponentId } },
      })
      .catch((error: unknown) => log.warn('Video step not opened', error));
  };

  return (
    <OnboardingContainer
      step={3}
      hideProgressBar={isFromSettings}
      buttonText={isFromSettings ? 'Save' : 'Next'}
      buttonEnabled={goal !== undefined}
      buttonBusy={isSaving}
      onButtonPress={handlePress}
    >
      <View style={styles.content}>
        <BaseText role="heading" aria-level={1} h4 bold center color="#FFFFFF" style={styles.title}>
          How often can you train?
        </BaseText>
        <OnboardingOptionList
          options={WEEKLY_GOAL_OPTIONS}
          onSelectedCallback={handleSelect}
          {...(isGoalSessionCount(defaultValue) ? { defaultValue } : {})}
        />
        {problem === null ? null : (
          <BaseText role="alert" body2 center color={theme.colors.danger} style={styles.problem}>
            {problem}
          </BaseText>
        )}
      </View>
    </OnboardingContainer>
  );
}
