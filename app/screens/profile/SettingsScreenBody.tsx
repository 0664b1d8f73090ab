/*
 * Shows the settings modal by turning store state, platform and health status into a list of
 * sections. buildSettingsSections receives that data, the actions for the rows and two setters
 * that write to the store. A changed setting goes through dispatch, comes back through the
 * selectors and rebuilds the sections on the next render, so the component keeps no copy of its
 * own. Done records the dismissal and closes the modal.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { device } from '../../platform/device';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { getProductsWithCustomizableConf } from '../../camera/components/tracking';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import {
  setBeta,
  setUserPreference,
  type BetaFlags,
  useAppDispatch,
  useAppSelector,
  useIsBetaUser,
} from '../../common/store';
import { useTheme } from '../../common/theme';
import { SettingSection } from '../../common/ui';
import { createSettingsActions } from './settings/settingsActions';
import { makeSettingsDeps } from './settings/settingsDeps';
import { buildSettingsSections } from './settings/settingsSections';
import { SettingsFooter } from './settings/SettingsFooter';
import { useHealthKit, useHealthStatus } from './settings/useHealthKit';
import { useTopBarButtonPress } from './settings/useTopBarButtonPress';

const SCREEN = 'SettingsScreen';

// Slider steps of 0.05 come back as 0.6500000000000001; the stored value is the one the label shows.
const roundToHundredths = (value: number) => Math.round(value * 100) / 100;

/**
 * Reads everything the sections need on each render; no setting is held in local state, so the
 * store stays the one source for what the rows show.
 */
export default function SettingsScreenBody({ componentId }: ScreenComponentProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.deviceState.settings);
  const preference = useAppSelector((state) => state.userPreference);
  const isBetaTester = useIsBetaUser() === true;
  const { status, refetchAuthorized } = useHealthStatus();
  const { client: healthClient } = useHealthKit();

  // Memoised so that the sections and the footer get the same actions object across renders.
  const actions = useMemo(
    () => createSettingsActions(makeSettingsDeps(componentId, refetchAuthorized, healthClient)),
    // The status refetch reads the query client, which does not change while the screen stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [componentId],
  );

  // The empty dependency list reports the load once per mount, however often the settings change.
  useEffect(() => {
    Analytics.trackLegacy([SCREEN, EVENT_VERB.LOAD]);
  }, []);

  // The id has to match the right button in the screen's options. The event is sent before the
  // modal closes, and a failed dismissal is ignored.
  useTopBarButtonPress(componentId, 'done', 'Done', () => {
    Analytics.trackLegacy([SCREEN, EVENT_VERB.DISMISS]);
    void navigation.dismissModal(componentId).catch(() => undefined);
  });

  // Computed once per mount, since the call takes no input from the screen.
  const products = useMemo(() => getProductsWithCustomizableConf(), []);
  const sections = buildSettingsSections(
    {
      isIos: device.os === 'ios',
      isBetaTester,
      settings,
      preference,
      healthStatus: status,
      products,
      dangerColor: theme.colors.danger,
    },
    actions,
    {
      // Rounds numeric flags and passes others, such as booleans, unchanged: 0.6500000000000001 is
      // stored as 0.65. Keys absent from flags stay absent, so the update remains partial.
      // Object.fromEntries loses the key types, hence the cast.
      setBeta: (flags) => {
        const rounded = Object.fromEntries(
          Object.entries(flags).map(([key, value]) => [
            key,
            typeof value === 'number' ? roundToHundredths(value) : value,
          ]),
        );
        dispatch(setBeta(rounded as Partial<BetaFlags>));
      },
      setMirroredInstructor: (value) => dispatch(setUserPreference({ mirroredInstructor: value })),
    },
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.background, paddingBottom: insets.bottom }]}
      testID="settings-screen"
    >
      <SettingSection
        sections={sections}
        contentContainerStyle={{ padding: theme.makeSpacing(3) }}
        ListFooterComponent={<SettingsFooter actions={actions} />}
      />
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because styles is read at render time,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
});
