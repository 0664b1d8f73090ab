/*
 * Lets the user toggle products on a local copy of the stored equipment and writes that copy back
 * when the shelf is left. Toggling changes only component state, and an effect then turns
 * dismissal on or off to match. Navigation listeners do the saving and read the newest values
 * through a ref, so they needn't be registered again after each toggle. The store is touched only
 * by the final dispatch.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLogger } from '../../base';
import { overwriteEquipmentWithState } from '../../common/contentLoading';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import { useAppDispatch, useAppSelector, type EquipmentSelection } from '../../common/store';
import { useTheme } from '../../common/theme';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { EQUIPMENT_SHELF_DONE_BUTTON } from './equipmentShelfButtons';
import { checkEquipmentHasChanged, countSelected, toggleOne } from './equipment/equipmentSelection';
import { EquipmentsList } from './equipment/EquipmentsList';
import { ProductListHeader } from './equipment/ProductListHeader';

const SCREEN = 'EquipmentShelf';

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center', paddingTop: 56 },
});

export default function EquipmentShelfBody({ componentId }: ScreenComponentProps) {
  const theme = useTheme();
  const log = useLogger(SCREEN);
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.equipment);
  // The lazy initializer copies the store once, at mount. Later store changes don't overwrite what
  // the user is choosing.
  const [selection, setSelection] = useState<EquipmentSelection>(() => ({ ...stored }));
  const latest = useRef({ selection, stored });
  // Has no dependency list on purpose: it runs after every render, so the listeners below see the
  // current selection instead of the one from when they were registered.
  useEffect(() => {
    latest.current = { selection, stored };
  });
  const hasSelection = countSelected(selection) > 0;

  useEffect(() => Analytics.trackLegacy([SCREEN, EVENT_VERB.LOAD]), []);

  // With nothing chosen the shelf cannot be left: back and swipe are off and "Done" is greyed.
  useEffect(() => {
    navigation
      .mergeOptions(componentId, {
        modal: { swipeToDismiss: hasSelection },
        hardwareBackButton: { dismissModal: hasSelection },
        topBar: {
          rightButtons: [
            {
              id: EQUIPMENT_SHELF_DONE_BUTTON,
              text: 'Done',
              color: hasSelection ? theme.colors.action : theme.colors.border,
            },
          ],
        },
      })
      .catch((error: unknown) => log.warn('Shelf options not set', error));
    Analytics.trackLegacy([SCREEN, EVENT_VERB.TAP, 'equipmentOption'], selection);
  }, [componentId, hasSelection, selection, theme.colors.action, theme.colors.border, log]);

  useEffect(() => {
    // Once: "Done" both saves and dismisses, and the dismissal then reports the shelf leaving.
    let hasSaved = false;
    const save = () => {
      const { selection: local, stored: current } = latest.current;
      // Three cases write nothing: already saved, nothing selected, or a selection equal to the
      // stored one. Toggling a product on and off again therefore causes no dispatch.
      if (hasSaved || countSelected(local) === 0 || !checkEquipmentHasChanged(current, local)) return;
      hasSaved = true;
      void dispatch(overwriteEquipmentWithState(local, true, true));
    };
    const presses = navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId || event.buttonId !== EQUIPMENT_SHELF_DONE_BUTTON) return;
      Analytics.trackLegacy([SCREEN, EVENT_VERB.TAP, 'done']);
      // The greyed button still delivers presses, so the empty case is refused here too. The tap
      // has been tracked by then.
      if (countSelected(latest.current.selection) === 0) return;
      navigation.dismissModal(componentId).catch((error: unknown) => log.warn('Shelf not closed', error));
      // Runs without waiting for the dismissal, so the choice is kept even if closing fails. The
      // disappear event that follows finds hasSaved set and does nothing.
      save();
    });
    // Back, a swipe or "Done": however the shelf goes, the choice is kept.
    const leaving = navigation.events().registerComponentDidDisappearListener((event) => {
      if (event.componentId === componentId) save();
    });
    // Both subscriptions are dropped together, otherwise a listener from an earlier run, with its
    // own hasSaved flag, could save a second time.
    return () => {
      presses.remove();
      leaving.remove();
    };
  }, [componentId, dispatch, log]);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <EquipmentsList
        ListHeaderComponent={
          <ProductListHeader small note={"We'll show you sessions for\nthe categories you select."} />
        }
        stickyHeaderIndices={[0]}
        isEquipmentActive={(item) => selection[String(item.sportTypeId)] === true}
        onSelect={(item) => setSelection((current) => toggleOne(current, String(item.sportTypeId)))}
      />
    </View>
  );
}
