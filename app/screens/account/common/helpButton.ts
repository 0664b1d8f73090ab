import { HELP_URL } from '../../../common/config';
import { openURL } from '../../../common/utils';
import type { OnboardAnalytics } from './OnboardAnalytics';
import type { TopBarButtonDescription } from './topBarButtons';

/** The top bar's "Help" on the left, which opens the help page; `reported` is the label its press reports. */
export function helpButton(analytics: Pick<OnboardAnalytics, 'clicked'>, reported = 'Help'): TopBarButtonDescription {
  return {
    name: 'Help',
    align: 'left',
    onPress: () => {
      analytics.clicked(reported);
      openURL(HELP_URL);
    },
  };
}
