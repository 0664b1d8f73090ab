/*
 * Shows the three watch setup pages in a modal and moves between them by polled watch state, not
 * by a "next" button. Each change of that state goes through `chooseStep`, and the number it gives
 * picks the page, the lit dot and whether the top bar has a Close button. The page can also go
 * back, for instance to the first one when the watch app is no longer reported as installed. All
 * endings share one guard: a plain close calls `onClose`, a finish calls `onClose` and then
 * `onEnabled`.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NavigationApi } from '../../../platform/navigation';
import { createLogger } from '../../../base';
import { useTheme } from '../../../common/theme';
import { useTopBarButtonPress } from '../settings/useTopBarButtonPress';
import { Steps } from './Steps';
import { FinishContent, InstalledContent, ReachabilityContent } from './stepContents';
import { useWatchState, type WatchStateSource } from './useWatchState';
import { WATCH_SETTINGS_LINK, chooseStep } from './wizardSteps';

const log = createLogger('WatchWizard');

export interface WizardServices {
  readonly navigation: NavigationApi;
  readonly watch: WatchStateSource;
  readonly launchApp: () => Promise<void>;
  readonly openURL: (url: string) => Promise<void>;
  readonly reportError: (error: unknown) => void;
  /**
   * Left out, it falls to the default of `useWatchState`, 1000 ms.
   */
  readonly pollMs?: number;
}

export interface AppleWatchConnectWizardProps {
  readonly componentId: string;
  readonly onEnabled?: () => void;
  readonly onClose?: () => void;
  readonly services: WizardServices;
}

export function AppleWatchConnectWizard({ componentId, onEnabled, onClose, services }: AppleWatchConnectWizardProps) {
  const theme = useTheme();
  const { navigation } = services;
  const step = chooseStep(useWatchState(services.watch, services.pollMs));
  // A ref, not state, so that a second call sees the change at once without waiting for a render.
  const closed = useRef(false);

  // The countdown and the button may both end the last page: the wizard closes, and reports success, once.
  const handleClose = async () => {
    if (closed.current) return false;
    // Set before the await: a press during the dismissal would otherwise pass the check above and
    // run the callbacks twice.
    closed.current = true;
    // A failed dismissal is only logged, so `onClose` still runs and the result is still true.
    await navigation.dismissModal(componentId).catch((error: unknown) => log.warn('wizard not dismissed', error));
    onClose?.();
    return true;
  };
  const handleSuccess = async () => {
    // False means the wizard was already closed, and then success is not reported.
    if (await handleClose()) onEnabled?.();
  };

  useTopBarButtonPress(componentId, 'close', 'Close', () => void handleClose(), navigation);

  useEffect(() => {
    // Step 2 has no Close here, since its page ends through `handleSuccess` instead.
    const rightButtons = step === 2 ? [] : [{ id: 'close', text: 'Close', color: theme.colors.action }];
    navigation
      .mergeOptions(componentId, { topBar: { rightButtons } })
      .catch((error: unknown) => log.warn('top bar not set', error));
  }, [componentId, navigation, step, theme.colors.action]);

  const openWatchSettings = () => {
    services.openURL(WATCH_SETTINGS_LINK).catch((error: unknown) => services.reportError(error));
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="watch-wizard">
      <View style={styles.page}>
        {step === 0 ? <InstalledContent openWatchSettings={openWatchSettings} /> : null}
        {step === 1 ? <ReachabilityContent launchApp={services.launchApp} /> : null}
        {step === 2 ? <FinishContent onClose={() => void handleSuccess()} /> : null}
      </View>
      <Steps count={3} active={step + 1} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 10 },
  page: { flex: 1 },
});
