import { accountRoutes } from './accountRoutes.ts';
import { aroundMeRoutes } from './aroundMeRoutes.ts';
import { authRoutes } from './authRoutes.ts';
import { completedRoutes } from './completedRoutes.ts';
import { contentRoutes } from './contentRoutes.ts';
import { dailyChallengeRoutes } from './dailyChallengeRoutes.ts';
import { eventRoutes } from './eventRoutes.ts';
import { experimentRoutes } from './experimentRoutes.ts';
import { feedRoutes } from './feedRoutes.ts';
import { friendsRoutes } from './friendsRoutes.ts';
import { listRoutes } from './listRoutes.ts';
import { gamifyRoutes } from './gamifyRoutes.ts';
import { majorTagsRoutes } from './majorTagsRoutes.ts';
import { microLeaderboardRoutes } from './microLeaderboardRoutes.ts';
import { notificationRoutes } from './notificationRoutes.ts';
import { personalizedRoutes } from './personalizedRoutes.ts';
import { profileRoutes } from './profileRoutes.ts';
import { pushRoutes } from './pushRoutes.ts';
import { liveLeaderboardRoutes } from './liveLeaderboardRoutes.ts';
import { remoteConfigRoutes } from './remoteConfigRoutes.ts';
import { reviewRoutes } from './reviewRoutes.ts';
import { rewardsRoutes } from './rewardsRoutes.ts';
import { searchRoutes } from './searchRoutes.ts';
import { settingsRoutes } from './settingsRoutes.ts';
import { teamsRoutes } from './teamsRoutes.ts';
import type { RouteModule } from './routeModule.ts';
import { unlockablesRoutes } from './unlockablesRoutes.ts';
import { userStateRoutes } from './userState.ts';
import { versusRoutes } from './versusRoutes.ts';
import { versusResultRoutes } from './versusResultRoutes.ts';

export { serviceBases, type RouteContext, type RouteModule, type ServiceName } from './routeModule.ts';

/**
 * Every area of the stand-in, in registration order. A new area adds its module here.
 *
 * Adding a path: write it as the app writes it relative to its service base, trailing slash included.
 * Read the body with `readBody` (or `readSignedIn` when the path needs a session: it parses first, then
 * answers 401) and a parser exported beside the route, built from the helpers in requestBodies.ts, so the
 * app's unit tests can read their requests exactly as this does. Read fixtures with `context.readFixture`
 * (the instance's fixtures folder) and keep whatever requests change in the store: `store.state`, or
 * `store.defineArea` for the area's own state, never a module-level map, so a reset starts it again. Its
 * test reads the answer with the app's own response parser (see userState.test.ts), so the stand-in and
 * the app cannot merely confirm each other's guesses.
 */
export const routeModules: readonly RouteModule[] = [
  eventRoutes,
  userStateRoutes,
  authRoutes,
  accountRoutes,
  remoteConfigRoutes,
  unlockablesRoutes,
  experimentRoutes,
  contentRoutes,
  listRoutes,
  searchRoutes,
  majorTagsRoutes,
  rewardsRoutes,
  gamifyRoutes,
  aroundMeRoutes,
  microLeaderboardRoutes,
  friendsRoutes,
  teamsRoutes,
  feedRoutes,
  notificationRoutes,
  versusRoutes,
  versusResultRoutes,
  dailyChallengeRoutes,
  personalizedRoutes,
  completedRoutes,
  pushRoutes,
  liveLeaderboardRoutes,
  reviewRoutes,
  settingsRoutes,
  profileRoutes,
];
