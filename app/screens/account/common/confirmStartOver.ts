import type { Logger } from '../../../base';
import { alert } from '../../../platform/alert';
import { navigation as platformNavigation, type NavigationApi } from '../../../platform/navigation';
import type { OnboardAnalytics } from './OnboardAnalytics';

export const START_OVER_QUESTION = 'Are you sure you want to start over?';

/**
 * The "Close" question of the sign-up steps: "Yes" closes the whole sign-up modal, back to the landing
 * screen; "Cancel" changes nothing. Each answer is reported with the labels "Close" and the answer.
 */
export function confirmStartOver(
  componentId: string,
  analytics: Pick<OnboardAnalytics, 'clicked'>,
  log: Pick<Logger, 'warn'>,
  navigation: Pick<NavigationApi, 'dismissModal'> = platformNavigation,
): void {
  alert.showAlert(START_OVER_QUESTION, undefined, [
    {
      text: 'Yes',
      onPress: () => {
        analytics.clicked('Close', 'Yes');
        navigation.dismissModal(componentId).catch((error: unknown) => log.warn('Sign-up not closed', error));
      },
    },
    { text: 'Cancel', style: 'cancel', onPress: () => analytics.clicked('Close', 'Cancel') },
  ]);
}
