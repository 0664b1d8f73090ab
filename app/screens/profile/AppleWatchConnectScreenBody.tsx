/*
 * Hosts the watch connection wizard and hands it the real navigation, watch, linking and crash
 * reporting services, so the wizard receives them as props.
 */
import { useMemo } from 'react';
import { linking } from '../../platform/linking';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { reportError } from '../../common/services/crashReporting';
import { AppleWatchWorkout } from '../../camera/watch';
import { AppleWatchConnectWizard, type WizardServices } from './watchWizard/AppleWatchConnectWizard';

interface AppleWatchConnectScreenProps extends ScreenComponentProps {
  readonly onEnabled?: () => void;
  readonly onClose?: () => void;
}

export default function AppleWatchConnectScreenBody({ componentId, onEnabled, onClose }: AppleWatchConnectScreenProps) {
  // The empty dependency list keeps one services object across renders, so its identity does not
  // change when the parent passes new callbacks. Those callbacks go to the wizard separately for
  // that reason.
  const services = useMemo<WizardServices>(
    () => ({
      navigation,
      watch: AppleWatchWorkout.client,
      launchApp: () => AppleWatchWorkout.launchApp(),
      openURL: (url) => linking.openURL(url),
      reportError: (error) => reportError(error),
    }),
    [],
  );
  return (
    <AppleWatchConnectWizard componentId={componentId} onEnabled={onEnabled} onClose={onClose} services={services} />
  );
}
