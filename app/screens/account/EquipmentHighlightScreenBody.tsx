/*
 * Shows the chosen product and leads on to the focus step. The equipment prop is resolved to a
 * product for display and analytics, while the raw prop travels on unchanged to the next screen.
 * Whether the user already has points, read from the store, decides if the step also offers a way
 * out of the whole flow.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useLogger } from '../../base';
import { SCREENS } from '../../common/navigation';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import { useAppSelector } from '../../common/store';
import { BaseText, QxTouchableOpacity } from '../../common/ui';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { OnboardingContainer } from './personalization/OnboardingContainer';
import { equipmentOf } from './personalization/flowProps';

const SCREEN = 'EquipmentHighlightScreen';
const WHITE = '#FFFFFF';

const styles = StyleSheet.create({
  content: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  picture: { width: 250, height: 250 },
  skip: { marginTop: 12, padding: 6 },
});

export default function EquipmentHighlightScreenBody({
  componentId,
  equipment,
  majorTagOptions,
  referringComponentId,
}: ScreenComponentProps) {
  const log = useLogger(SCREEN);
  // May come back undefined. The description and picture are then left out and analytics gets
  // undefined fields, but Next still works.
  const product = equipmentOf(equipment);
  // Zero points means no Skip button, one point is enough to show it. Selecting the boolean keeps
  // the result unchanged when a total goes from 10 to 20.
  const hasPoints = useAppSelector((state) => state.currentUser.summary.data.totalPoints > 0);

  useEffect(() => Analytics.trackLegacy([SCREEN, EVENT_VERB.LOAD]), []);

  const handleNext = () => {
    Analytics.trackLegacy([SCREEN, EVENT_VERB.PRESS_BUTTON, 'next'], {
      sportTypeId: product?.sportTypeId,
      sportName: product?.shortName,
    });
    // Forwards the props as received, not the resolved product, so the next step can resolve them
    // itself. A failed push is only logged and the user stays here, free to press again.
    navigation
      .push(componentId, {
        component: { name: SCREENS.ChooseFocus, passProps: { equipment, majorTagOptions, referringComponentId } },
      })
      .catch((error: unknown) => log.warn('Focus step not opened', error));
  };

  return (
    <OnboardingContainer
      step={1}
      buttonText="Next"
      onButtonPress={handleNext}
      additionalButtons={
        hasPoints ? (
          <QxTouchableOpacity
            role="button"
            style={styles.skip}
            onPress={() => navigation.dismissAllModals().catch((error: unknown) => log.warn('Flow not closed', error))}
          >
            <BaseText body2 color={WHITE}>
              Skip
            </BaseText>
          </QxTouchableOpacity>
        ) : null
      }
    >
      <View style={styles.content}>
        <BaseText role="heading" aria-level={1} h3 bold center color={WHITE}>
          Nice one!
        </BaseText>
        {product?.description ? (
          <BaseText body2 center color={WHITE}>
            {product.description}
          </BaseText>
        ) : null}
        {product && product.image !== '' ? (
          <Image source={product.image} resizeMode="contain" style={styles.picture} />
        ) : null}
        <BaseText body2 center color={WHITE}>
          Let&apos;s generate a personalized training plan – just for you.
        </BaseText>
      </View>
    </OnboardingContainer>
  );
}
