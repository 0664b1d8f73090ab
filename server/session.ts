/**
 * Cookie sessions, as the app's servers keep them: the session id in an HttpOnly cookie the
 * page's scripts cannot read, sent back by the browser on every same-origin request.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SeedUser } from './seed.ts';
import type { Session, Store } from './store.ts';

export const SESSION_COOKIE = 'sessionid';

// No Secure flag: the stand-in is plain http on 127.0.0.1, where a Secure cookie would never be sent back.
const cookieOptions = { httpOnly: true, sameSite: 'lax', path: '/' } as const;

/** Opens a session for the user and sets its cookie on the reply. */
export function startSession(store: Store, reply: FastifyReply, userId: number): void {
  const id = randomBytes(32).toString('base64url');
  store.state.sessions.set(id, { userId });
  reply.setCookie(SESSION_COOKIE, id, cookieOptions);
}

/** The request's session, or undefined when it has no cookie or an ended one. */
export function currentSession(store: Store, request: FastifyRequest): Session | undefined {
  const id = request.cookies[SESSION_COOKIE];
  return id ? store.state.sessions.get(id) : undefined;
}

/** The signed-in user, or undefined when the request has no session. */
export function sessionUser(store: Store, request: FastifyRequest): SeedUser | undefined {
  const session = currentSession(store, request);
  return session ? store.state.users.get(session.userId) : undefined;
}

/** The signed-in user, or a 401 sent and undefined. */
export function requireSessionUser(store: Store, request: FastifyRequest, reply: FastifyReply): SeedUser | undefined {
  const user = sessionUser(store, request);
  if (!user) void reply.code(401).send({ error: 'not signed in' });
  return user;
}

/** Forgets the request's session without touching its cookie (for a reply that sets a new one). */
export function dropSession(store: Store, request: FastifyRequest): void {
  const id = request.cookies[SESSION_COOKIE];
  if (id) store.state.sessions.delete(id);
}

/** Ends the request's session (if any) and clears its cookie. */
export function endSession(store: Store, request: FastifyRequest, reply: FastifyReply): void {
  const id = request.cookies[SESSION_COOKIE];
  if (id) store.state.sessions.delete(id);
  reply.clearCookie(SESSION_COOKIE, cookieOptions);
}
