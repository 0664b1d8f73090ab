import { standalonePage } from '../platform/app-root';
import { TrackingPlayground } from './TrackingPlayground';

// A development page outside the app's navigation: ?sport=2&code=...&difficulty=3&stream=soccer-targets-cycle
standalonePage.mountStandalonePage(
  <TrackingPlayground
    sport={standalonePage.readPageParameter('sport')}
    code={standalonePage.readPageParameter('code')}
    difficulty={standalonePage.readPageParameter('difficulty')}
    label={standalonePage.readPageParameter('label')}
    stream={standalonePage.readPageParameter('stream')}
    isDebugMode={standalonePage.readPageParameter('debug') === '1'}
    isTrackerEnabled={standalonePage.readPageParameter('trackerEnabled') === '1'}
  />,
);
