/**
 * Account deletion and the attributions list of the main server, and who may add test points. Credits and
 * the accounts whose deletion is refused (an active subscription) come from fixtures/settings/settings.json;
 * beta testers are the profiles marked so in fixtures/userState/profiles.json.
 */
import type { FastifyRequest } from 'fastify';
import type { FieldReader } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import type { Store } from '../store.ts';
import type { RouteContext, RouteModule } from './routeModule.ts';

export interface SettingsFixture {
  readonly credits: readonly Readonly<Record<string, unknown>>[];
  /** By user id: the reason the server gives for keeping the account. */
  readonly deletionRefusals: ReadonlyMap<number, string>;
}

export function parseSettingsFixture(raw: unknown, at: FieldReader): SettingsFixture {
  const record = at.record(raw);
  const credits = at
    .field('credits')
    .array(record.credits)
    .map((entry, index) => at.field('credits').item(index).record(entry));
  const refusals = at.field('deletionRefusals').record(record.deletionRefusals);
  return {
    credits,
    deletionRefusals: new Map(
      Object.entries(refusals).map(([id, reason]) => [
        at.field('deletionRefusals').field(id).id(Number(id)),
        at.field('deletionRefusals').field(id).text(reason),
      ]),
    ),
  };
}

/** The ids of the profiles marked as beta testers. */
export function parseBetaTesters(raw: unknown, at: FieldReader): ReadonlySet<number> {
  const profiles = at.field('profiles').array(at.record(raw).profiles);
  const testers = new Set<number>();
  profiles.forEach((entry, index) => {
    const item = at.field('profiles').item(index);
    const profile = item.record(entry);
    const user = item.field('user').record(profile.user);
    if (user.isBetaTester === true) testers.add(item.field('userId').id(profile.userId));
  });
  return testers;
}

export function readBetaTesters(context: Pick<RouteContext, 'readFixture'>): ReadonlySet<number> {
  return context.readFixture('userState/profiles.json', parseBetaTesters);
}

/**
 * The app sends its version header on every request; a link or form on another site cannot add one, so a
 * state-changing GET without it is refused.
 */
function hasAppHeader(request: FastifyRequest): boolean {
  const value = request.headers['x-app-version'];
  return typeof value === 'string' && value !== '';
}

function deleteAccount(store: Store, userId: number): void {
  store.state.users.delete(userId);
  for (const [id, session] of store.state.sessions) {
    if (session.userId === userId) store.state.sessions.delete(id);
  }
}

export const settingsRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    const fixture = context.readFixture('settings/settings.json', parseSettingsFixture);
    const { store } = context;

    app.get('/auth/deleteAccount/', async (request, reply) => {
      if (!hasAppHeader(request)) return reply.code(403).send({ error: 'missing app header' });
      const user = requireSessionUser(store, request, reply);
      if (!user) return reply;
      const refusal = fixture.deletionRefusals.get(user.id);
      if (refusal !== undefined) return { error: refusal };
      deleteAccount(store, user.id);
      context.log.info(`account ${user.id} deleted`);
      return {};
    });

    app.get('/gamify/getAvatarLicenseList/', async (request, reply) => {
      if (!requireSessionUser(store, request, reply)) return reply;
      return fixture.credits;
    });
  },
};
