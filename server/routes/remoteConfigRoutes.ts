/**
 * The remote-configuration document the app fetches at launch: the same for everyone, so it needs no
 * session. Its values are read from the fixture at start.
 */
import { FieldReader } from '../seed.ts';
import type { Store } from '../store.ts';
import type { RouteModule } from './routeModule.ts';

export type RemoteConfigFixtureValue = boolean | number | string;

export interface RemoteConfigFixture {
  readonly parameters: Readonly<Record<string, RemoteConfigFixtureValue>>;
}

export function parseRemoteConfigFixture(
  raw: unknown,
  at: FieldReader = new FieldReader('remoteConfig/remoteConfig.json'),
): RemoteConfigFixture {
  return { parameters: parseParameters(at.record(raw).parameters, at.field('parameters')) };
}

function parseParameters(raw: unknown, at: FieldReader): RemoteConfigFixture['parameters'] {
  const parameters = at.record(raw);
  for (const [key, value] of Object.entries(parameters)) {
    const isPlain =
      typeof value === 'boolean' || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    if (!isPlain) at.field(key).fail('a boolean, a number or a text');
  }
  return parameters as RemoteConfigFixture['parameters'];
}

const OVERRIDES_AREA = 'remoteConfigOverrides';
// A map: keys come from a request body, and "__proto__" must stay a key like any other.
type Overrides = Map<string, RemoteConfigFixtureValue>;

/**
 * Test mode: values served over the fixture's until the next reset. The body is {parameters: {key: value}};
 * each call merges its values over those set before. Returns an error text for a body it refuses.
 */
export function overrideRemoteConfig(store: Store, raw: unknown): string | undefined {
  let values: RemoteConfigFixture['parameters'];
  try {
    const at = new FieldReader('body');
    values = parseParameters(at.record(raw).parameters, at.field('parameters'));
  } catch (error) {
    return (error as Error).message;
  }
  const overrides = store.state.areas.get(OVERRIDES_AREA) as Overrides | undefined;
  if (!overrides) return 'remote configuration is not served by this instance';
  for (const [key, value] of Object.entries(values)) overrides.set(key, value);
  return undefined;
}

export const remoteConfigRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, { readFixture, store }) {
    const fixture = readFixture('remoteConfig/remoteConfig.json', parseRemoteConfigFixture);
    const overrides = store.defineArea(OVERRIDES_AREA, (): Overrides => new Map());
    app.get('/remote-config/', async (_request, reply) => {
      void reply.header('cache-control', 'no-store');
      return { parameters: { ...fixture.parameters, ...Object.fromEntries(overrides()) } };
    });
  },
};
