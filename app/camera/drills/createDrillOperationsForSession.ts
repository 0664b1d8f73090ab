import type { SessionRuntime } from '../session/sessionOperations';
import type { UploadUser } from '../uploads';
import { createDrillOperations, type DrillOperations, type DrillOperationsDeps } from './drillOperations';

/** What the running session cannot give by itself: the clock, the cast, the uploads and the road to the end. */
export type DrillSessionServices = Omit<
  DrillOperationsDeps,
  | 'liveClass'
  | 'sportType'
  | 'appOrientation'
  | 'camera'
  | 'trackingCameraView'
  | 'seekLocalVideo'
  | 'analytics'
  | 'currentUser'
>;

// The session keeps the customer id as the server sent it; the uploads send it as text.
function toUploadUser(user: SessionRuntime['currentUser']): UploadUser | null {
  if (!user) return null;
  const { id, username, customerId } = user;
  return customerId === undefined || customerId === null
    ? { id, username }
    : { id, username, customerId: String(customerId) };
}

/** The drill operations of one mounted camera screen, wired to what its runtime already holds. */
export function createDrillOperationsForSession(
  session: SessionRuntime,
  services: DrillSessionServices,
): DrillOperations {
  return createDrillOperations(session.store, {
    // First, so what the session holds wins over a wider object handed in.
    ...services,
    liveClass: session.liveClass,
    sportType: session.equipment.sportTypeId,
    appOrientation: session.props.appOrientation ?? session.equipment.appOrientation,
    camera: () => session.camera,
    trackingCameraView: () => session.cameraRefTrack.current,
    seekLocalVideo: (seconds) => session.videoRef.current?.seekToTime(seconds),
    analytics: session.analytics,
    currentUser: () => toUploadUser(session.currentUser),
    classEventData: { ...session.eventData },
  });
}
