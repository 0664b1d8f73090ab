/**
 * The remote-configuration document the app fetches at launch: the same for everyone, so it needs no
 * session. Its values are read from the fixture at start.
 */
import { FieldReader } from '../seed.ts';
import type { RouteModule } from './routeModule.ts';

export type RemoteConfigFixtureValue = boolean | number | string;

export interface RemoteConfigFixture {
  readonly parameters: Readonly<Record<string, RemoteConfigFixtureValue>>;
}

export function parseRemoteConfigFixture(
  raw: unknown,
  at: FieldReader = new FieldReader('remoteConfig/remoteConfig.json'),
): RemoteConfigFixture {
  const parameters = at.field('parameters').record(at.record(raw).parameters);
  for (const [key, value] of Object.entries(parameters)) {
    const isPlain =
      typeof value === 'boolean' || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    if (!isPlain) at.field('parameters').field(key).fail('a boolean, a number or a text');
  }
  return { parameters: parameters as RemoteConfigFixture['parameters'] };
}

export const remoteConfigRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, { readFixture }) {
    const fixture = readFixture('remoteConfig/remoteConfig.json', parseRemoteConfigFixture);
    app.get('/remote-config/', async (_request, reply) => {
      void reply.header('cache-control', 'no-store');
      return fixture;
    });
  },
};
