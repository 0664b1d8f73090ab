/**
 * The main server's "/auth" area as far as the app's launch and the magic-link sign-up need it:
 *
 * - whether the request's session cookie is still signed in: a signed-in session answers 200 with
 *   `isUserAuthenticated` true, no session (or an ended one) answers 401, and the fixture can make the check
 *   fail with a server error for chosen users;
 * - the magic link: an address check, the confirmation mail (its link carries a token of its own, never the
 *   nonce the app holds), the status of a wait's requests, whether a birthday needs a parent, and the page the
 *   mail's link opens. The sign-in with a confirmed nonce itself is the user-state request's
 *   (`takeConfirmedMagicLink`).
 */
import { randomBytes } from 'node:crypto';
import formBody from '@fastify/formbody';
import type { FastifyReply } from 'fastify';
import { FieldReader } from '../seed.ts';
import { sessionUser } from '../session.ts';
import type { Store } from '../store.ts';
import { asBody, fail, sameText, type Parsed } from './requestBodies.ts';
import { readBody, type RouteModule } from './routeModule.ts';

export interface SessionCheckFixture {
  /** Users whose check answers with an error status instead (a server outage as the app meets it). */
  readonly errorAnswers: readonly { readonly userId: number; readonly status: number }[];
}

function errorStatus(at: FieldReader, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 400 || value > 599) {
    at.fail('an error status (400 to 599)');
  }
  return value;
}

export function parseSessionCheckFixture(
  raw: unknown,
  at: FieldReader = new FieldReader('auth/sessionCheck.json'),
): SessionCheckFixture {
  const list = at.field('errorAnswers').array(at.record(raw).errorAnswers);
  return {
    errorAnswers: list.map((entry, index) => {
      const item = at.field('errorAnswers').item(index);
      const record = item.record(entry);
      return {
        userId: item.field('userId').id(record.userId),
        status: errorStatus(item.field('status'), record.status),
      };
    }),
  };
}

// ---- magic link ----

/** The same shape the app's sign-in screens check: no blanks, one "@", a dot after it. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_EMAIL_LENGTH = 256;
const BIRTH_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/** Below this age a parent confirms the sign-up. */
export const PARENTAL_CONSENT_AGE = 13;
/** A wait asks for its first send and its resends together; more than this is no wait the app makes. */
const MAX_NONCES_PER_STATUS = 20;

export const isEmailAddress = (text: string) => text.length <= MAX_EMAIL_LENGTH && EMAIL.test(text);

/** A calendar day "yyyy-MM-dd" as UTC midnight; undefined for a text that is no real day. */
export function parseBirthDate(text: string): Date | undefined {
  const match = BIRTH_DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const isSameDay = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return isSameDay ? date : undefined;
}

/** Whole years from the birthday to `now`, by the UTC calendar. */
export function ageOn(birthDate: Date, now: Date): number {
  let years = now.getUTCFullYear() - birthDate.getUTCFullYear();
  const beforeBirthday =
    now.getUTCMonth() < birthDate.getUTCMonth() ||
    (now.getUTCMonth() === birthDate.getUTCMonth() && now.getUTCDate() < birthDate.getUTCDate());
  if (beforeBirthday) years -= 1;
  return years;
}

export interface MagicLinkRequest {
  readonly email: string;
  readonly birthDate: string;
}

export function parseMagicLinkRequest(raw: unknown): Parsed<MagicLinkRequest> {
  const body = asBody(raw);
  if (!body || typeof body.email !== 'string' || !isEmailAddress(body.email)) return fail('email: expected an address');
  if (typeof body.birthDate !== 'string' || !parseBirthDate(body.birthDate)) {
    return fail('birthDate: expected a day as yyyy-MM-dd');
  }
  return { ok: true, value: { email: body.email, birthDate: body.birthDate } };
}

/** One confirmation mail, by the nonce the send answered with. */
interface PendingConfirmation {
  readonly email: string;
  readonly requiresParent: boolean;
  /** The link's own secret: knowing a nonce never confirms, knowing the token never signs in. */
  readonly token: string;
  readonly expiresAt: number;
  isConfirmed: boolean;
}

interface MagicLinkArea {
  /** By nonce, oldest first: every request has the same lifetime, so also in order of expiry. */
  readonly pending: Map<string, PendingConfirmation>;
  readonly nonceByToken: Map<string, string>;
}

const MAGIC_LINK_AREA = 'magicLink';

function magicLinkArea(store: Store): MagicLinkArea {
  const area = store.state.areas.get(MAGIC_LINK_AREA) as MagicLinkArea | undefined;
  if (!area) throw new Error('the magic-link area is not registered');
  return area;
}

function forget(area: MagicLinkArea, nonce: string, pending: PendingConfirmation): void {
  area.pending.delete(nonce);
  area.nonceByToken.delete(pending.token);
}

function dropExpired(store: Store): void {
  const area = magicLinkArea(store);
  const now = store.now();
  for (const [nonce, pending] of area.pending) {
    if (pending.expiresAt > now) break;
    forget(area, nonce, pending);
  }
}

function livePending(store: Store, nonce: string): PendingConfirmation | undefined {
  dropExpired(store);
  return magicLinkArea(store).pending.get(nonce);
}

/**
 * The address of a confirmed, unexpired request of that address, used up by this call (a nonce signs in
 * once); undefined for anything else, which changes nothing.
 */
export function takeConfirmedMagicLink(store: Store, { email, nonce }: { email: string; nonce: string }) {
  const pending = livePending(store, nonce);
  if (!pending || !pending.isConfirmed || !sameText(pending.email, email)) return undefined;
  forget(magicLinkArea(store), nonce, pending);
  return pending.email;
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);

/** A small page of the stand-in's own (the pages mailed links open). */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:30rem;margin:3rem auto;padding:0 1rem;text-align:center}
input{font-size:1.1rem;padding:.6rem;margin:0 0 1rem;width:100%;box-sizing:border-box}
button{font-size:1.1rem;padding:.8rem 2.4rem;border:0;border-radius:.5rem;background:#00A9FF;color:#fff}</style>
</head>
<body><h1>${escapeHtml(title)}</h1>${body}</body>
</html>`;
}

const CONFIRM_PATH = '/auth/email/confirm/';

export function parseConfirmForm(raw: unknown): Parsed<{ token: string }> {
  const body = asBody(raw);
  if (!body || typeof body.token !== 'string' || body.token === '') return fail('token: expected a text');
  return { ok: true, value: { token: body.token } };
}

export const authRoutes: RouteModule = {
  service: 'app',
  async registerRoutes(app, context) {
    const { store, readFixture } = context;
    const fixture = readFixture('auth/sessionCheck.json', parseSessionCheckFixture);
    // The confirmation page posts a plain form; the plugin stays inside this area's scope.
    await app.register(formBody, { bodyLimit: 4 * 1024 });
    store.defineArea(MAGIC_LINK_AREA, (): MagicLinkArea => ({ pending: new Map(), nonceByToken: new Map() }));

    app.get('/auth/isUserAuthenticated/', async (request, reply) => {
      const user = sessionUser(store, request);
      void reply.header('cache-control', 'no-store');
      if (!user) return reply.code(401).send({ isUserAuthenticated: false });
      const failure = fixture.errorAnswers.find((answer) => answer.userId === user.id);
      if (failure) return reply.code(failure.status).send({ error: 'session check unavailable' });
      return { isUserAuthenticated: true };
    });

    app.get<{ Params: { email: string } }>('/auth/email/:email/validate', async (request) => ({
      is_valid: isEmailAddress(request.params.email),
    }));

    app.get<{ Params: { date: string } }>('/auth/email/parental/consent/:date', async (request, reply) => {
      const birthDate = parseBirthDate(request.params.date);
      if (!birthDate) return reply.code(400).send({ error: 'expected a day as yyyy-MM-dd' });
      return { requiresParent: ageOn(birthDate, new Date(store.now())) < PARENTAL_CONSENT_AGE };
    });

    app.post('/auth/email/confirmation', async (request, reply) => {
      const body = readBody(context, request, reply, parseMagicLinkRequest);
      if (!body) return reply;
      // Shares the one-time codes' limit: both mail the address, and neither may be used to flood it.
      const admission = store.admitCodeRequest(body.email);
      if (!admission.isAllowed) {
        context.log.warn(`429 ${request.method} /auth/email/confirmation: too many mails for one address`);
        return reply
          .code(429)
          .header('retry-after', String(Math.ceil(admission.retryAfterMs / 1000)))
          .send({ error: 'Too many emails were asked for this address. Please try again later.' });
      }
      const birthDate = parseBirthDate(body.birthDate) as Date;
      const requiresParent = ageOn(birthDate, new Date(store.now())) < PARENTAL_CONSENT_AGE;
      const nonce = randomBytes(18).toString('base64url');
      const token = randomBytes(24).toString('base64url');
      dropExpired(store);
      const area = magicLinkArea(store);
      // Bounded like the outbox, so an instance left running for days keeps a bounded list.
      for (const [oldest, pending] of area.pending) {
        if (area.pending.size < store.limits.keptMails) break;
        forget(area, oldest, pending);
      }
      area.pending.set(nonce, {
        email: body.email,
        requiresParent,
        token,
        expiresAt: store.now() + store.limits.codeLifetimeMs,
        isConfirmed: false,
      });
      area.nonceByToken.set(token, nonce);
      const origin = `${request.protocol}://${request.host}`;
      store.sendMail({
        to: body.email,
        subject: requiresParent ? 'Your child wants to join Korvelo' : 'Confirm your email for Korvelo',
        text: requiresParent
          ? 'Open the link and press "I agree" to let your child sign up.'
          : 'Open the link and press "Confirm" to finish signing up.',
        link: `${origin}/svc/app${CONFIRM_PATH}?token=${token}`,
      });
      return { nonce };
    });

    app.get<{ Params: { nonces: string } }>('/auth/email/confirmation/:nonces/status', async (request, reply) => {
      void reply.header('cache-control', 'no-store');
      const nonces = request.params.nonces.split(',');
      if (nonces.length > MAX_NONCES_PER_STATUS) return reply.code(400).send({ error: 'too many requests listed' });
      // Only requests this server issued (and that have not expired or signed in yet) have a status. One
      // that has gone does not end the wait of the others, which may still be confirmed.
      const requests = nonces.flatMap((nonce) => {
        const pending = livePending(store, nonce);
        return pending ? [[nonce, pending] as const] : [];
      });
      if (requests.length === 0) return reply.code(404).send({ error: 'unknown or expired request' });
      const confirmed = requests.find(([, pending]) => pending.isConfirmed);
      return confirmed ? { isConfirmed: true, nonce: confirmed[0] } : { isConfirmed: false };
    });

    const pendingOfToken = (token: unknown) => {
      if (typeof token !== 'string') return undefined;
      dropExpired(store);
      const nonce = magicLinkArea(store).nonceByToken.get(token);
      return nonce === undefined ? undefined : magicLinkArea(store).pending.get(nonce);
    };

    const expiredPage = (reply: FastifyReply) =>
      reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('This link has expired', '<p>Please ask the app for a new email.</p>'));

    // Opening the link changes nothing (mail scanners open links too): the button on the page confirms.
    app.get<{ Querystring: { token?: unknown } }>(CONFIRM_PATH, async (request, reply) => {
      void reply.header('cache-control', 'no-store');
      const pending = pendingOfToken(request.query.token);
      if (!pending) return expiredPage(reply);
      const label = pending.requiresParent ? 'I agree' : 'Confirm';
      const text = pending.requiresParent
        ? '<p>Your child asked to sign up for Korvelo. Press the button to agree.</p>'
        : '<p>Press the button to confirm your email and start using Korvelo.</p>';
      const form = `<form method="post" action="${escapeHtml(`/svc/app${CONFIRM_PATH}`)}">
<input type="hidden" name="token" value="${escapeHtml(String(request.query.token))}">
<button type="submit">${escapeHtml(label)}</button></form>`;
      return reply.type('text/html; charset=utf-8').send(page(label, text + form));
    });

    app.post(CONFIRM_PATH, async (request, reply) => {
      void reply.header('cache-control', 'no-store');
      const parsed = parseConfirmForm(request.body);
      const pending = parsed.ok ? pendingOfToken(parsed.value.token) : undefined;
      if (!pending) return expiredPage(reply);
      pending.isConfirmed = true;
      return reply.type('text/html; charset=utf-8').send(page('Thank you!', '<p>You can go back to the app now.</p>'));
    });
  },
};
