import { mountStandalonePage, readPageParameter } from '../platform/app-root/standalone.web';
import { TrackingPlayground } from './TrackingPlayground';

// A development page outside the app's navigation: ?sport=2&code=...&difficulty=3&stream=soccer-targets-cycle
mountStandalonePage(
  <TrackingPlayground
    sport={readPageParameter('sport')}
    code={readPageParameter('code')}
    difficulty={readPageParameter('difficulty')}
    label={readPageParameter('label')}
    stream={readPageParameter('stream')}
    isDebugMode={readPageParameter('debug') === '1'}
    isTrackerEnabled={readPageParameter('trackerEnabled') === '1'}
  />,
);
