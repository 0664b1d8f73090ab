/*
 * Assembles the camera screen's operations from the cast, drill and end parts and installs them
 * once per app run; later calls just return what is installed.
 */
import { createLogger } from '../../base';
import { createCastSessions } from '../cast';
import { makeEndSessionOperations, type EndSessionOperations } from '../end';
import { getSourceForLiveClass } from '../liveClass';
import { getSessionOperations, installSessionOperations, type SessionOperations } from '../session';
import { createDrillSessionOperations } from './drillSessionOperations';

const log = createLogger('[CAMERA]');

let isInstalled = false;

/**
 * Puts the drill members and the pause and end road (wired to the drill engine) in place, once, and gives
 * the operations a newly mounted camera screen uses.
 */
export function getClassSessionOperations(): SessionOperations {
  if (!isInstalled) {
    isInstalled = true;
    const casts = createCastSessions({
      onVideoProgress: (session, progress) => getSessionOperations().onVideoProgress(session, progress),
    });
    // The drill part needs the workout and the end part needs the drill hooks, so this is filled
    // in afterwards and read only when calories are asked for.
    let end: EndSessionOperations | null = null;
    const { members, hooks } = createDrillSessionOperations({
      getOperations: getSessionOperations,
      castOf: casts.castOf,
      // Null until the workout has started.
      watchCaloriesBurned: (session) => {
        const workout = end?.workoutOf(session);
        return workout?.isStarted() === true ? workout.caloriesBurned : null;
      },
    });
    end = makeEndSessionOperations(hooks, getSourceForLiveClass);
    const endOperations = end;
    // Later entries win, so cleanUp must follow the spread; it runs the end part's clean-up before
    // detaching the cast.
    installSessionOperations({
      ...members,
      ...endOperations,
      runCastHandOverCheck: casts.runCastHandOverCheck,
      cleanUp: (session) => {
        endOperations.cleanUp(session);
        casts.detach(session);
      },
    });
    log.debug('[CAMERA] Drill and end operations installed');
  }
  return getSessionOperations();
}
