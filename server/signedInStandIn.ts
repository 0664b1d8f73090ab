import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildStandIn, SESSION_COOKIE } from './app.ts';

export interface SignedInStandIn {
  readonly app: FastifyInstance;
  /** A JSON request to the main server's base, with the signed-in session's cookie unless `signedIn` is false. */
  send(
    method: 'GET' | 'POST' | 'PUT',
    path: string,
    body?: unknown,
    signedIn?: boolean,
  ): Promise<LightMyRequestResponse>;
}

/**
 * A quiet stand-in with `userId` signed in under `session`; the sign-in road is tested elsewhere. Test mode unless
 * `testMode` is false (the world `npm start` serves), on the given clock.
 */
export async function signedInStandIn(
  session: string,
  userId = 1,
  { testMode = true, now }: { testMode?: boolean; now?: () => number } = {},
): Promise<SignedInStandIn> {
  const app = await buildStandIn({ testMode, now, logger: { info: () => {}, warn: () => {} } });
  app.store.state.sessions.set(session, { userId });
  return {
    app,
    send: (method, path, body, signedIn = true) =>
      app.inject({
        method,
        url: `/svc/app${path}`,
        headers: {
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...(signedIn ? { cookie: `${SESSION_COOKIE}=${session}` } : {}),
        },
        ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
      }),
  };
}
