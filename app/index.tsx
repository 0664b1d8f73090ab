// Start-up entry. The imports run in this order, and each brings up what it needs itself.
// The touch-gesture root is drawn by app/platform/gestures around every screen; on the web its library loads
// only with the elements that use its gestures.
// The shared HTTP client and its defaults; logging and the handlers for uncaught errors come up with it.
import './common/api/httpClient';
// Notification event handlers (foreground and background events), with the store and analytics.
import './common/notifications';
import './common/store';
import './common/services/analytics';
// The connectivity and focus listeners that feed the query cache.
import './common/connectivity';
import './common/api/createApiClient';
import './platform/quick-actions';
import { installScreenHistoryHandlers, setOnboardingStep } from './common/navigation';
import { registerScreens } from './common/screenHost';
// Every screen's registration (statics and body loaders; the bodies load when first shown).
import { SCREEN_COMPONENTS } from './screens';
import { setupOnboardStack } from './screens/onboarding';
import { installAppLaunchedListener } from './common/launch';
import { createLogger } from './base';
import { appRoot } from './platform/app-root';

const log = createLogger('START');

// Browser tests load fixture state through this handle; without the build flag the branch, and the
// module it loads, are left out of the bundle.
if (import.meta.env.VITE_TEST_HOOKS === '1') {
  void import('./e2eHandle').then(({ installE2eHandle }) => installE2eHandle());
}

registerScreens(SCREEN_COMPONENTS);
// The signed-in root shows the onboarding overlay when it is due; common/ cannot import the screen itself.
setOnboardingStep(setupOnboardStack);
installAppLaunchedListener();
installScreenHistoryHandlers();

appRoot.mountAppRoot();
log.info('app started');
