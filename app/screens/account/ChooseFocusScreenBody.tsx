/*
 * Lets the user pick one focus and carries it to the goal step. The options and the product come
 * out of loosely typed navigation properties through the flowProps helpers. Pressing Next reports
 * the choice, starts saving it and pushes the next screen, in that order and without waiting for
 * the save.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { setUserTagPreference, type MajorTag } from '../../common/api/personalized';
import { useLogger } from '../../base';
import { SCREENS } from '../../common/navigation';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import { BaseText } from '../../common/ui';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { OnboardingContainer } from './personalization/OnboardingContainer';
import { OnboardingOptionList } from './personalization/OnboardingOptionList';
import { equipmentOf, majorTagsOf } from './personalization/flowProps';

const SCREEN = 'ChooseFocusScreen';

const styles = StyleSheet.create({
  content: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 16 },
});

export default function ChooseFocusScreenBody({
  componentId,
  equipment,
  majorTagOptions,
  referringComponentId,
}: ScreenComponentProps) {
  const log = useLogger(SCREEN);
  const product = equipmentOf(equipment);
  const options = majorTagsOf(majorTagOptions);
  // Undefined until an option is selected, which keeps the Next button disabled.
  const [majorTag, setMajorTag] = useState<MajorTag | undefined>(undefined);

  useEffect(() => Analytics.trackLegacy([SCREEN, EVENT_VERB.LOAD]), []);

  const handleNext = () => {
    if (!majorTag) return;
    Analytics.trackLegacy([SCREEN, EVENT_VERB.PRESS_BUTTON, 'setFocus'], {
      sportTypeId: product?.sportTypeId,
      sportName: product?.shortName,
      majorTag,
    });
    // The preference is keyed by sport, so without a recognised product nothing is sent, yet the
    // flow still moves on.
    if (product) void setUserTagPreference(majorTag.id, product.sportTypeId);
    // Passes on the equipment property as received, not the parsed product, so the goal step
    // parses it again for itself. A failed push is logged and the user stays here.
    navigation
      .push(componentId, {
        component: { name: SCREENS.ChooseGoals, passProps: { majorTag, equipment, referringComponentId } },
      })
      .catch((error: unknown) => log.warn('Goal step not opened', error));
  };

  return (
    <OnboardingContainer step={2} buttonText="Next" buttonEnabled={majorTag !== undefined} onButtonPress={handleNext}>
      <View style={styles.content}>
        <BaseText role="heading" aria-level={1} h4 bold center color="#FFFFFF" style={styles.title}>
          What&apos;s your goal?
        </BaseText>
        <OnboardingOptionList options={options} onSelectedCallback={setMajorTag} />
      </View>
    </OnboardingContainer>
  );
}
