// Start-up entry: crash reporting first, so its handlers are in place before anything else runs.
import './common/services/crashReporting';
import { installScreenHistoryHandlers } from './common/navigation';
import { registerScreens } from './common/navigation/registerScreens';
import { createLogger } from './common/services/logger';
import { mountAppRoot } from './platform/app-root';
import { Navigation } from './platform/navigation';

const log = createLogger('START');

const START_SCREEN = 'LandingScreen';

// Browser tests load fixture state through this handle; without the build flag the branch, and the
// module it loads, are left out of the bundle.
if (import.meta.env.VITE_TEST_HOOKS === '1') {
  void import('./common/navigation/testing/e2eHandle').then(({ installE2eHandle }) => installE2eHandle());
}

registerScreens();
installScreenHistoryHandlers();

Navigation.events().registerAppLaunchedListener(() => {
  void Navigation.setDefaultOptions({ topBar: { visible: false }, layout: { orientation: ['portrait'] } }).then(() =>
    Navigation.setRoot({
      stack: {
        id: 'LoginStack',
        children: [
          { component: { name: START_SCREEN, options: { topBar: { visible: true, title: { text: 'Korvelo' } } } } },
        ],
      },
    }),
  );
});

mountAppRoot();
log.info('app started');
