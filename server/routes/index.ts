import { authRoutes } from './authRoutes.ts';
import { contentRoutes } from './contentRoutes.ts';
import { eventRoutes } from './eventRoutes.ts';
import { experimentRoutes } from './experimentRoutes.ts';
import { friendsRoutes } from './friendsRoutes.ts';
import { notificationRoutes } from './notificationRoutes.ts';
import { remoteConfigRoutes } from './remoteConfigRoutes.ts';
import { rewardsRoutes } from './rewardsRoutes.ts';
import type { RouteModule } from './routeModule.ts';
import { unlockablesRoutes } from './unlockablesRoutes.ts';
import { userStateRoutes } from './userState.ts';

export { serviceBases, type RouteContext, type RouteModule, type ServiceName } from './routeModule.ts';

/** Every area of the stand-in, in registration order. A new area adds its module here. */
export const routeModules: readonly RouteModule[] = [
  eventRoutes,
  userStateRoutes,
  authRoutes,
  remoteConfigRoutes,
  unlockablesRoutes,
  experimentRoutes,
  contentRoutes,
  rewardsRoutes,
  friendsRoutes,
  notificationRoutes,
];
