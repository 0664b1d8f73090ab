/*
 * Runs the tracked drills of the demo videos, at difficulties 1 to 3, through the tracking
 * pipeline on generated frames and expects repetitions to be counted. The cases are built while
 * the module loads, because it.each needs its table before any test runs.
 */
import { describe, expect, it } from 'vitest';
import demoVideos from '../../../../server/fixtures/content/demoVideos.json';
import { classPlayOf, FALLBACK_VIDEO_URL, parseDemoVideos } from '../../../../server/routes/demoWorld';
import { SavedDrill } from '../../../common/drill';
import { DETECTION_STREAM_VERSION } from '../../components/tracking';
import { runStream } from '../../components/tracking/testing/trackingPipeline';
import { drillFrames, scanLabelOf } from './webDetectionSources';

// The classes `npm start` serves take their drills from these videos: on the web build's made-up detections every
// tracked drill must count, whichever counter its sport and difficulty choose.
const cases = parseDemoVideos(demoVideos).flatMap((video) =>
  [1, 2, 3].flatMap((difficulty) =>
    classPlayOf(video, difficulty, FALLBACK_VIDEO_URL)
      .drills.map((entry) => new SavedDrill(entry.drillType as Record<string, unknown>, Number(entry.duration)))
      .filter((drill) => drill.isTracked === true)
      .map((drill) => ({ sport: video.sportTypeId, slug: video.slug, difficulty, drill })),
  ),
);

describe('the demo classes count on made-up detections', () => {
  it('covers every sport with a tracked drill', () => {
    // Untracked drills are filtered out above, so a sport that lost all its tracked drills would
    // silently drop out of the table below. The fixed number of slugs makes that fail.
    expect(new Set(cases.map((entry) => entry.slug)).size).toBe(8);
  });

  it.each(cases.map((entry) => [`${entry.slug}, ${entry.drill.name}, difficulty ${entry.difficulty}`, entry] as const))(
    '%s',
    (_name, { sport, difficulty, drill }) => {
      const pipeline = runStream({
        version: DETECTION_STREAM_VERSION,
        sport,
        drillCode: drill.gcode ?? '',
        difficulty,
        label: scanLabelOf(sport),
        frames: drillFrames(sport),
      });
      // At least three repetitions are required, so one or two stray counts are not enough.
      expect(pipeline.totalReps()).toBeGreaterThan(2);
      pipeline.dispose();
    },
  );
});
