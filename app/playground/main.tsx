/*
 * Picks one development page from the address parameters and mounts it as a standalone page. The
 * video and scanning pages are imported on demand, so their modules load only when chosen, while
 * the tracking page is imported up front and is the fallback.
 */
import { standalonePage } from '../platform/app-root';
import { TrackingPlayground } from './TrackingPlayground';

// A development page outside the app's navigation: ?sport=2&code=...&difficulty=3&stream=soccer-targets-cycle
// In a build with test hooks, ?page=video&src=/static/hls/index.m3u8&captions=1 shows the class video player.
if (import.meta.env.VITE_TEST_HOOKS === '1' && standalonePage.readPageParameter('page') === 'video') {
  // Without the test-hooks flag, page=video matches neither named branch and ends at the tracking
  // page.
  void import('./VideoPlayground').then(({ VideoPlayground }) =>
    standalonePage.mountStandalonePage(
      <VideoPlayground
        src={standalonePage.readPageParameter('src')}
        isCaptionOn={standalonePage.readPageParameter('captions') === '1'}
        isMirrored={standalonePage.readPageParameter('mirrored') === '1'}
      />,
    ),
  );
} else if (standalonePage.readPageParameter('page') === 'scanning') {
  // ?page=scanning&sport=3: the developer scan test of one sport.
  void import('./ScanningPlayground').then(({ ScanningPlayground }) =>
    standalonePage.mountStandalonePage(<ScanningPlayground sport={standalonePage.readPageParameter('sport')} />),
  );
} else {
  // Text parameters are passed on as read; the two switches turn on for exactly "1", so "true"
  // leaves them off.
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
}
