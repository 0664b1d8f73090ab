/**
 * The main server's account paths: sign-out, the password-reset request, the usernames registered under the
 * session's account e-mail, registration of a username (a form body) and the username availability check.
 * Refusals the app shows to the user are answered 200 with the app's text (`response` or `error`), as the
 * app reads them; a body the app must never send answers 400. The body parsers are exported, so the app's
 * unit tests read their requests exactly as this does.
 */
import { randomBytes } from 'node:crypto';
import formBody from '@fastify/formbody';
import { MIN_PASSWORD_LENGTH, type SeedUser } from '../seed.ts';
import { hashPassword } from '../passwords.ts';
import { dropSession, endSession, sessionUser, startSession } from '../session.ts';
import { escapeHtml, isEmailAddress, page, parseBirthDate } from './authRoutes.ts';
import { setStoredPassword } from './userState.ts';
import type { FastifyReply } from 'fastify';
import { asBody, fail, sameText, type Parsed } from './requestBodies.ts';
import { readBody, readSignedIn, type RouteModule } from './routeModule.ts';

const USERNAME = /^[A-Za-z0-9]{3,30}$/;
/** Longer texts are no address, name or password a person types; refused before any work is done. */
const MAX_FIELD_LENGTH = 256;

export const MALFORMED_EMAIL = 'Please enter a valid email address.';
export const USERNAME_TAKEN = 'That username is taken.';
export const MAX_PROFILES_PER_ACCOUNT = 6;
export const MAX_PROFILES_REACHED = 'You have reached the maximum number of profiles for this membership.';

export function parseEmailRequest(raw: unknown): Parsed<{ email: string }> {
  const body = asBody(raw);
  if (!body || typeof body.email !== 'string') return fail('email: expected a text');
  return { ok: true, value: { email: body.email } };
}

/** The app sends the stored account e-mail, or null when none is stored. */
export function parseUsernamesForEmailRequest(raw: unknown): Parsed<{ email: string | null }> {
  const body = asBody(raw);
  if (!body || (typeof body.email !== 'string' && body.email !== null)) return fail('email: expected a text or null');
  return { ok: true, value: { email: body.email } };
}

export function parseUsernameAvailabilityRequest(raw: unknown): Parsed<{ username: string }> {
  const body = asBody(raw);
  if (!body || typeof body.username !== 'string' || body.username === '') return fail('username: expected a text');
  if (body.username !== body.username.toLowerCase()) return fail('username: expected lower case');
  return { ok: true, value: { username: body.username } };
}

export interface RegisterForm {
  readonly username: string;
  /** Empty when the profile is registered without one (as are birthday and phone). */
  readonly password: string;
  readonly email: string;
  readonly birthday: string;
  readonly phone: string;
}

export const REGISTER_FIELDS = ['username', 'password', 'email', 'birthday', 'phone'] as const;

/** The form-encoded registration: every field once, each a text (empty for no value). */
export function parseRegisterForm(raw: unknown): Parsed<RegisterForm> {
  const body = asBody(raw);
  if (!body) return fail('expected a form body');
  const form: Record<string, string> = {};
  for (const field of REGISTER_FIELDS) {
    const value = body[field];
    if (typeof value !== 'string') return fail(`${field}: expected one text`);
    if (value.length > MAX_FIELD_LENGTH) return fail(`${field}: too long`);
    form[field] = value;
  }
  return { ok: true, value: form as unknown as RegisterForm };
}

/** Parses a form body as the app sends it, in the order of its fields (for tests that read the raw text). */
export function parseRegisterFormText(text: string): Parsed<RegisterForm> & { readonly order: readonly string[] } {
  const params = new URLSearchParams(text);
  const order = [...params.keys()];
  const raw: Record<string, string | string[]> = {};
  for (const key of new Set(order)) {
    const values = params.getAll(key);
    raw[key] = values.length === 1 ? (values[0] ?? '') : values;
  }
  return { ...parseRegisterForm(raw), order };
}

function refusalOf(form: RegisterForm, users: Iterable<SeedUser>, signedIn: SeedUser | undefined): string | undefined {
  if (!USERNAME.test(form.username)) return 'Usernames are 3 to 30 letters and digits.';
  if (!isEmailAddress(form.email)) return MALFORMED_EMAIL;
  if (form.password !== '' && form.password.length < MIN_PASSWORD_LENGTH) {
    return `Passwords are at least ${MIN_PASSWORD_LENGTH} characters.`;
  }
  if (form.birthday !== '' && !parseBirthDate(form.birthday)) {
    return 'Please enter a valid birthday.';
  }
  const all = [...users];
  if (all.some((user) => sameText(user.username, form.username))) return USERNAME_TAKEN;
  // Another profile under an existing account e-mail is added by that account only.
  const owner = all.find((user) => sameText(user.email, form.email));
  if (owner && !(signedIn && sameText(signedIn.email, form.email))) {
    return 'An account already uses this email. Sign in to add a profile.';
  }
  return undefined;
}

/** The page the reset mail's link opens, and where its form posts. */
export const RESET_PATH = '/auth/resetPassword/';
/** How long a reset link works. */
export const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
/** Reset links waiting at once; the oldest goes first (a stand-in that runs for days stays bounded). */
const KEPT_RESET_LINKS = 1000;
const RESET_TOKEN = /^[A-Za-z0-9_-]{32}$/;

interface ResetLink {
  readonly userId: number;
  readonly expiresAt: number;
}

export function parseResetForm(raw: unknown): Parsed<{ token: string; password: string }> {
  const body = asBody(raw);
  if (!body || typeof body.token !== 'string') return fail('token: expected a text');
  if (typeof body.password !== 'string') return fail('password: expected a text');
  return { ok: true, value: { token: body.token, password: body.password } };
}

export const accountRoutes: RouteModule = {
  service: 'app',
  async registerRoutes(app, context) {
    const { store } = context;
    // Only this area takes form bodies (the registration); the plugin stays inside its scope.
    await app.register(formBody, { bodyLimit: 16 * 1024 });

    const usersWithEmail = (email: string) =>
      [...store.state.users.values()].filter((user) => sameText(user.email, email)).sort((a, b) => a.id - b.id);

    // By token, oldest first; a token is removed once used.
    const resetLinks = store.defineArea('passwordResetLinks', () => new Map<string, ResetLink>());
    const liveResetLink = (token: unknown): ResetLink | undefined => {
      if (typeof token !== 'string' || !RESET_TOKEN.test(token)) return undefined;
      const link = resetLinks().get(token);
      if (link && link.expiresAt <= store.now()) resetLinks().delete(token);
      return link && link.expiresAt > store.now() ? link : undefined;
    };
    const resetPage = (reply: FastifyReply, status: number, title: string, body: string) =>
      reply.code(status).header('cache-control', 'no-store').type('text/html; charset=utf-8').send(page(title, body));
    const refusedLink = (reply: FastifyReply) =>
      resetPage(
        reply,
        404,
        'This link does not work',
        '<p>It is unknown, used or expired. Ask the app for a new one.</p>',
      );
    const resetForm = (token: string, note = '') =>
      `${note}<form method="post" action="${escapeHtml(`/svc/app${RESET_PATH}`)}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="${MIN_PASSWORD_LENGTH}" maxlength="${MAX_FIELD_LENGTH}" required>
<button type="submit">Set password</button></form>`;

    // Opening the link changes nothing (mail scanners open links too): the form sets the password.
    app.get<{ Querystring: { token?: unknown } }>(RESET_PATH, async (request, reply) => {
      const token = request.query.token;
      if (!liveResetLink(token)) return refusedLink(reply);
      return resetPage(reply, 200, 'Choose a new password', resetForm(String(token)));
    });

    app.post(RESET_PATH, async (request, reply) => {
      const parsed = parseResetForm(request.body);
      const link = parsed.ok ? liveResetLink(parsed.value.token) : undefined;
      if (!parsed.ok || !link) return refusedLink(reply);
      const { token, password } = parsed.value;
      if (password.length < MIN_PASSWORD_LENGTH || password.length > MAX_FIELD_LENGTH) {
        const note = `<p role="alert">Passwords are ${MIN_PASSWORD_LENGTH} to ${MAX_FIELD_LENGTH} characters.</p>`;
        return resetPage(reply, 400, 'Choose a new password', resetForm(token, note));
      }
      resetLinks().delete(token);
      setStoredPassword(store, link.userId, hashPassword(password));
      return resetPage(reply, 200, 'Password changed', '<p>Sign in to the app with your new password.</p>');
    });

    app.get('/auth/logout', async (request, reply) => {
      endSession(store, request, reply);
      void reply.header('cache-control', 'no-store');
      return {};
    });

    app.post('/auth/requestPasswordResetForEmail', async (request, reply) => {
      const body = readBody(context, request, reply, parseEmailRequest);
      if (!body) return reply;
      if (!isEmailAddress(body.email)) return { error: MALFORMED_EMAIL };
      // The same answer whether or not an account has the address, so it does not tell which ones do.
      const [user] = usersWithEmail(body.email);
      if (user) {
        const token = randomBytes(24).toString('base64url');
        const links = resetLinks();
        links.set(token, { userId: user.id, expiresAt: store.now() + RESET_LINK_LIFETIME_MS });
        for (const oldest of links.keys()) {
          if (links.size <= KEPT_RESET_LINKS) break;
          links.delete(oldest);
        }
        const origin = `${request.protocol}://${request.host}`;
        store.sendMail({
          to: user.email,
          subject: 'Reset your password',
          text: 'Open the link to choose a new password.',
          link: `${origin}/svc/app${RESET_PATH}?token=${token}`,
        });
      }
      return {};
    });

    app.post('/subscriptions/getUsernamesForEmail', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseUsernamesForEmailRequest);
      if (!signedIn) return reply;
      const { user, body } = signedIn;
      // Only the session's own family: any other address would let a session list other people's profiles.
      if (body.email === null || !sameText(body.email, user.email)) {
        return reply.code(403).send({ error: 'not the account of this session' });
      }
      return { email: user.email, usernames: usersWithEmail(user.email).map((entry) => entry.username) };
    });

    app.post('/auth/register/', async (request, reply) => {
      const form = readBody(context, request, reply, parseRegisterForm);
      if (!form) return reply;
      if (store.state.users.size >= store.seed.users.length + store.limits.registeredUsers) {
        return { response: 'No more accounts can be registered here.' };
      }
      const signedIn = sessionUser(store, request);
      const refusal = refusalOf(form, store.state.users.values(), signedIn);
      if (refusal !== undefined) return { response: refusal };
      const isFamilyProfile = signedIn !== undefined && sameText(signedIn.email, form.email);
      if (isFamilyProfile && usersWithEmail(form.email).length >= MAX_PROFILES_PER_ACCOUNT) {
        return { response: MAX_PROFILES_REACHED };
      }
      const id = Math.max(0, ...store.state.users.keys()) + 1;
      store.state.users.set(id, {
        id,
        // A profile added to a family shares the account's address exactly as the account spells it.
        username: form.username,
        email: isFamilyProfile ? signedIn.email : form.email,
        ...(form.password === '' ? {} : { passwordHash: hashPassword(form.password) }),
      });
      // The new profile becomes the session's user: the app adopts it next with a plain user-state request.
      if (isFamilyProfile) {
        dropSession(store, request);
        startSession(store, reply, id);
      }
      return { user_id: id, response: 'OK' };
    });

    app.post('/auth/checkIfUsernameExists/', async (request, reply) => {
      const body = readBody(context, request, reply, parseUsernameAvailabilityRequest);
      if (!body) return reply;
      const isTaken = [...store.state.users.values()].some((user) => sameText(user.username, body.username));
      return { response: isTaken ? USERNAME_TAKEN : 'OK' };
    });
  },
};
