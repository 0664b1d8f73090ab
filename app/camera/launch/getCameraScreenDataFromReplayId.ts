import { getReplayById } from '../../common/api/content';
import { parseReplayToLiveClassFormat, type CameraScreenData, type EmptyCameraScreenData } from '../../common/drill';

/**
 * A recorded class as the camera screen plays it. A replay that cannot be fetched gives the empty record; a
 * replay whose schedule cannot be converted rejects.
 */
export async function getCameraScreenDataFromReplayId(
  replayId: unknown,
): Promise<CameraScreenData | EmptyCameraScreenData> {
  return parseReplayToLiveClassFormat(await getReplayById(replayId));
}
