// Start-up entry: crash reporting first, so its handlers are in place before anything else runs.
import './common/services/crashReporting';
import { createLogger } from './common/services/logger';
import { mountAppRoot } from './platform/app-root';
import { Navigation } from './platform/navigation';
import { makePlaceholderScreen } from './screens/placeholder/PlaceholderScreen';

const log = createLogger('START');

const START_SCREEN = 'LandingScreen';

Navigation.registerComponent(START_SCREEN, () => makePlaceholderScreen(START_SCREEN));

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
