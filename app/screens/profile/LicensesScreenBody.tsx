/*
 * Loads the attribution credits once when the screen mounts and lists one block per credit, with a
 * spinner until the request settles. A failed load is only logged, and the screen then shows its
 * heading with an empty list. The top bar's Close button is handled here by its id.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { settingsApi, type AttributionCredit } from '../../common/api/settings';
import { createLogger } from '../../base';
import { useTheme } from '../../common/theme';
import { BaseText, ContentSection, Spinner } from '../../common/ui';
import { CreditBlock } from './licenses/CreditBlock';
import { useTopBarButtonPress } from './settings/useTopBarButtonPress';

const log = createLogger('Attributions');

export default function LicensesScreenBody({ componentId }: ScreenComponentProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [credits, setCredits] = useState<readonly AttributionCredit[]>([]);
  // Starts as true so that the first render already shows the spinner, before the effect has run.
  const [loading, setLoading] = useState(true);

  // The live flag guards both state updates, so an answer that arrives after unmounting is
  // dropped. Because catch comes before finally, the spinner is removed after a failure too.
  useEffect(() => {
    let live = true;
    settingsApi
      .getAvatarLicensesFromServer()
      .then((list) => live && setCredits(list))
      .catch((error: unknown) => log.warn('credits not loaded; showing none', String(error)))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  // "Close" (in the static options) leaves the whole Settings modal, not only this screen.
  useTopBarButtonPress(componentId, 'done', 'Close', () => {
    // A rejected dismissal is swallowed: the screen simply stays open and the button can be
    // pressed again.
    void navigation.dismissModal(componentId).catch(() => undefined);
  });

  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={{ paddingLeft: insets.left, paddingRight: insets.right }}
      testID="licenses-screen"
    >
      <ContentSection insetContent allowDarkMode>
        <BaseText body2 bold translucent allowDarkMode role="heading">
          Attribution for Animations and Designs Used in our App
        </BaseText>
        {loading ? (
          <Spinner label="Loading attributions" />
        ) : (
          credits.map((credit, index) => <CreditBlock key={index} credit={credit} />)
        )}
      </ContentSection>
    </ScrollView>
  );
}
