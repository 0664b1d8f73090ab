/*
 * Lets the user pick one product and acts on it when Let's Go! is pressed. With an `onSelect` prop
 * the caller receives the product's id and `onFinish` follows. Without it, the screen stores the
 * pick itself, marks the welcome as shown, and opens a tutorial preview or closes all modals. The
 * button is enabled only while exactly one product is selected and no earlier press is still
 * running.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getTutorialClasses } from '../../common/api/content';
import { useLogger } from '../../base';
import { overwriteEquipmentWithState } from '../../common/contentLoading';
import { pushPreviewModalOnStack } from '../../common/drill';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import { setWelcomeScreenShown } from '../../common/session';
import { useAppDispatch, useUsername, type EquipmentSelection } from '../../common/store';
import { useTheme } from '../../common/theme';
import { Button } from '../../common/ui';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { countSelected, firstSelectedId, pickSingle } from './equipment/equipmentSelection';
import { EquipmentsList } from './equipment/EquipmentsList';
import { ProductListHeader } from './equipment/ProductListHeader';

const SCREEN = 'WelcomeScreen';

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: 600, alignSelf: 'center' },
  footer: { padding: 16 },
});

export default function WelcomeScreenBody({
  componentId,
  referringComponentId,
  onSelect,
  onFinish,
}: ScreenComponentProps) {
  const theme = useTheme();
  const log = useLogger(SCREEN);
  const dispatch = useAppDispatch();
  const username = useUsername();
  // Keyed by `sportTypeId` as a string; a product is active only when its entry is exactly true.
  const [selection, setSelection] = useState<EquipmentSelection>({});
  const [isBusy, setIsBusy] = useState(false);
  // State arrives a render late; a second press in the same moment must still be refused.
  const isBusyNow = useRef(false);

  useEffect(() => Analytics.trackLegacy([SCREEN, EVENT_VERB.LOAD]), []);

  const finish = () => {
    if (typeof onFinish === 'function') (onFinish as (id: string) => void)(componentId);
  };

  // The path without `onSelect`. The store update and the welcome flag are started but not
  // awaited, so neither delays the preview, and a flag that cannot be stored is only logged.
  const chooseWithoutOverlay = async (sportTypeId: string) => {
    void dispatch(overwriteEquipmentWithState(selection, true, true));
    setWelcomeScreenShown(username).catch((error: unknown) => log.warn('Welcome flag not stored', error));
    // A failed lookup becomes an empty list, so it ends like a product without tutorials: all
    // modals close.
    const tutorials = getTutorialClasses([sportTypeId]).catch(() => []);
    Analytics.trackLegacy([SCREEN, EVENT_VERB.PRESS_BUTTON, 'nextButton'], selection);
    const first = (await tutorials)[0];
    if (first?.id === undefined) {
      await navigation.dismissAllModals();
      return;
    }
    // Falls back to this screen's own id when no referring screen was passed.
    const referrer = typeof referringComponentId === 'string' ? referringComponentId : componentId;
    // Ids are sent as strings, so 42 becomes '42'. `classId` is left out altogether when the
    // tutorial has no live class.
    await pushPreviewModalOnStack(
      {
        replayId: String(first.id),
        ...(first.liveClass?.id === undefined ? {} : { classId: String(first.liveClass.id) }),
      },
      componentId,
      referrer,
    );
  };

  const handleLetsGo = async () => {
    const sportTypeId = firstSelectedId(selection);
    // Refused before the flag is raised, so this return leaves nothing to reset.
    if (isBusyNow.current || sportTypeId === undefined) return;
    isBusyNow.current = true;
    setIsBusy(true);
    try {
      if (typeof onSelect === 'function') {
        // `finish` waits for the caller's work; if that rejects, `onFinish` is not called.
        await (onSelect as (id: string) => Promise<void>)(sportTypeId);
        finish();
      } else {
        await chooseWithoutOverlay(sportTypeId);
      }
    } catch (error) {
      // The selection is kept after a failure, so the user can press again straight away.
      log.error('Product choice not taken', error);
    } finally {
      isBusyNow.current = false;
      setIsBusy(false);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <EquipmentsList
        ListHeaderComponent={<ProductListHeader note={'If you have more than one,\nyou can add them later.'} />}
        stickyHeaderIndices={[0]}
        isEquipmentActive={(item) => selection[String(item.sportTypeId)] === true}
        onSelect={(item) => setSelection((current) => pickSingle(current, String(item.sportTypeId)))}
      />
      <View style={styles.footer}>
        <Button
          full
          label="Let's Go!"
          disabled={countSelected(selection) !== 1 || isBusy}
          loading={isBusy}
          onPress={() => void handleLetsGo()}
        />
      </View>
    </View>
  );
}
