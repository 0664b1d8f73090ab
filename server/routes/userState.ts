/**
 * The main server's "/userstate" area: who is signed in (by the session cookie, or by the credentials a
 * sign-in sends), the profile summary, the e-mailed one-time code, username and password changes, and the
 * customer record. The body parsers are exported so the app's unit tests read requests as this does.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { pathOnly } from '../log.ts';
import { jsonBytes } from '../store.ts';
import { hashPassword, passwordMatches } from '../passwords.ts';
import { FieldReader, MIN_PASSWORD_LENGTH, type SeedUser } from '../seed.ts';
import { dropSession, requireSessionUser, sessionUser, startSession } from '../session.ts';
import { asBody, fail, readSportTypeIds, sameText, type Body, type Parsed } from './requestBodies.ts';
import { takeConfirmedMagicLink } from './authRoutes.ts';
import { readBody, readSignedIn, type RouteModule } from './routeModule.ts';
import { storedAvatarUri } from './gamifyRoutes.ts';
import { claimedBoostPoints } from './boostClaims.ts';
import { earnedBy } from './pushRoutes.ts';
import type { Store } from '../store.ts';

export type { Parsed } from './requestBodies.ts';

function optionalText(body: Body, field: string): string | undefined | null {
  const value = body[field];
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

export interface UserStateRequest {
  readonly timezone: string;
  readonly appVersion: string;
  readonly appPlatform: 'ios' | 'android';
  readonly email?: string;
  readonly username?: string;
  readonly password?: string;
  readonly oneTimeCode?: string;
  readonly nonce?: string;
  readonly type?: string;
}

const CREDENTIAL_FIELDS = ['email', 'username', 'password', 'oneTimeCode', 'nonce', 'type'] as const;

/** The app always adds the time zone, its version text and its platform; credentials are optional texts. */
export function parseUserStateRequest(raw: unknown): Parsed<UserStateRequest> {
  const body = asBody(raw);
  if (!body) return fail('expected a JSON object');
  const { timezone, appVersion, appPlatform } = body;
  if (typeof timezone !== 'string' || timezone === '') return fail('timezone: expected a time-zone name');
  if (typeof appVersion !== 'string' || appVersion === '') return fail('appVersion: expected the version text');
  if (appPlatform !== 'ios' && appPlatform !== 'android') return fail('appPlatform: expected "ios" or "android"');
  const credentials: Record<string, string> = {};
  for (const field of CREDENTIAL_FIELDS) {
    const value = optionalText(body, field);
    if (value === null) return fail(`${field}: expected a text`);
    if (value !== undefined) credentials[field] = value;
  }
  return { ok: true, value: { timezone, appVersion, appPlatform, ...credentials } };
}

export interface SummaryRequest {
  readonly sportTypeIds: readonly string[];
  readonly appVersion: number;
}

/** Sport type ids as decimal texts, and the app version as a number (3.4 for "3.4.1"). */
export function parseSummaryRequest(raw: unknown): Parsed<SummaryRequest> {
  const body = asBody(raw);
  if (!body) return fail('expected a JSON object');
  const sportTypeIds = readSportTypeIds(body);
  if (!sportTypeIds) return fail('sportTypeIds: expected a list of decimal texts');
  const { appVersion } = body;
  if (typeof appVersion !== 'number' || !Number.isFinite(appVersion)) return fail('appVersion: expected a number');
  return { ok: true, value: { sportTypeIds, appVersion } };
}

export function parseOneTimeCodeRequest(raw: unknown): Parsed<{ email: string; forceThrough: boolean }> {
  const body = asBody(raw);
  if (!body || typeof body.email !== 'string' || !body.email.includes('@')) return fail('email: expected an address');
  return { ok: true, value: { email: body.email, forceThrough: body.forceThrough === true } };
}

const USERNAME = /^[A-Za-z0-9]{3,30}$/;

export function parseSetUsernameRequest(raw: unknown): Parsed<{ username: string }> {
  const body = asBody(raw);
  if (!body || typeof body.username !== 'string') return fail('username: expected a text');
  if (!USERNAME.test(body.username)) return fail('username: 3 to 30 letters and digits');
  return { ok: true, value: { username: body.username } };
}

export function parseSetPasswordRequest(raw: unknown): Parsed<{ password: string }> {
  const body = asBody(raw);
  if (!body || typeof body.password !== 'string') return fail('password: expected a text');
  if (body.password.length < MIN_PASSWORD_LENGTH) return fail(`password: at least ${MIN_PASSWORD_LENGTH} characters`);
  return { ok: true, value: { password: body.password } };
}

export function parseCustomerRecordPatch(raw: unknown): Parsed<Record<string, unknown>> {
  const body = asBody(raw);
  if (!body) return fail('expected a JSON object');
  const at = body.appReviewSetAt;
  if (at !== undefined && at !== null && (typeof at !== 'string' || Number.isNaN(Date.parse(at)))) {
    return fail('appReviewSetAt: expected an ISO date text');
  }
  return { ok: true, value: body };
}

// ---- fixture ----

export interface UserProfileFixture {
  readonly userId: number;
  /** The user record's fields beyond id, username and e-mail (those come from users.json). */
  readonly user: Readonly<Record<string, unknown>>;
  readonly mandatoryActions: { readonly requireUsernameChange: boolean; readonly requirePasswordChange: boolean };
  readonly summary: Readonly<Record<string, number | boolean>>;
  readonly customerRecord: Readonly<Record<string, unknown>>;
}

const SUMMARY_FIELDS = {
  totalPoints: 'number',
  numClasses: 'number',
  streakNumberDays: 'number',
  wasCompletedToday: 'boolean',
  streakNumberWeeks: 'number',
  wasCompletedThisWeek: 'boolean',
} as const;

export function parseProfilesFixture(raw: unknown, at: FieldReader = new FieldReader('userState/profiles.json')) {
  const list = at.field('profiles').array(at.record(raw).profiles);
  return list.map((entry, index): UserProfileFixture => {
    const item = at.field('profiles').item(index);
    const record = item.record(entry);
    const user = item.field('user').record(record.user);
    for (const reserved of ['id', 'username', 'email']) {
      if (reserved in user) item.field('user').field(reserved).fail('no value here (it comes from users.json)');
    }
    const actions = item.field('mandatoryActions').record(record.mandatoryActions);
    for (const flag of ['requireUsernameChange', 'requirePasswordChange']) {
      if (typeof actions[flag] !== 'boolean') item.field('mandatoryActions').field(flag).fail('a boolean');
    }
    const summary = item.field('summary').record(record.summary);
    for (const [field, type] of Object.entries(SUMMARY_FIELDS)) {
      if (typeof summary[field] !== type) item.field('summary').field(field).fail(`a ${type}`);
    }
    return {
      userId: item.field('userId').id(record.userId),
      user,
      mandatoryActions: actions as UserProfileFixture['mandatoryActions'],
      summary: summary as UserProfileFixture['summary'],
      customerRecord: item.field('customerRecord').record(record.customerRecord),
    };
  });
}

/** A new account's summary: nothing done yet, so the first-run tutorial opens. */
const NEW_ACCOUNT_SUMMARY = {
  totalPoints: 0,
  numClasses: 0,
  streakNumberDays: 0,
  wasCompletedToday: false,
  streakNumberWeeks: 0,
  wasCompletedThisWeek: false,
} as const;

/**
 * The profile's summary with the points of claimed boosts and what finished sessions earned on this instance. An
 * account made on this instance starts from nothing done; a seeded account without a profile has no summary.
 */
export function summaryOf(store: Store, profile: UserProfileFixture | undefined, userId: number) {
  const isSeeded = store.seed.users.some((user) => user.id === userId);
  const summary = profile?.summary ?? (isSeeded ? undefined : NEW_ACCOUNT_SUMMARY);
  if (!summary) return undefined;
  const earned = earnedBy(store, userId);
  const done = earned.classes > 0;
  return {
    ...summary,
    totalPoints: Number(summary.totalPoints) + claimedBoostPoints(store, userId) + earned.points,
    numClasses: Number(summary.numClasses) + earned.classes,
    // The first class of the day carries the daily streak one day further.
    ...(done
      ? {
          streakNumberDays: Number(summary.streakNumberDays) + (summary.wasCompletedToday === true ? 0 : 1),
          wasCompletedToday: true,
          wasCompletedThisWeek: true,
        }
      : {}),
  };
}

// ---- state ----

interface UserStateArea {
  /** scrypt hashes ("salt:hash") of passwords set through setPassword; they win over the seed's. */
  readonly passwords: Map<number, string>;
  readonly customerRecords: Map<number, Record<string, unknown>>;
  /** What accounts made by a sign-in must still do; they win over the profiles fixture. */
  readonly mandatoryActions: Map<number, { requireUsernameChange: boolean; requirePasswordChange: boolean }>;
}

const USER_STATE_AREA = 'userState';

/** Stores a new password hash for the user (a password reset); it wins over the seed's, as setPassword's does. */
export function setStoredPassword(store: Store, userId: number, hash: string): void {
  const area = store.state.areas.get(USER_STATE_AREA) as UserStateArea | undefined;
  area?.passwords.set(userId, hash);
}

const CODE_ATTEMPTS = 5;

const USER_NOT_FOUND = 'User not found!';
export const MAGIC_LINK_REFUSED = 'This sign-in link is not valid.';

function signedOutAnswer(response?: string) {
  return {
    isAuthenticated: false,
    auth: response === undefined ? {} : { response },
    mandatoryActions: { requireUsernameChange: false, requirePasswordChange: false },
  };
}

export const userStateRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    const { store, log } = context;
    const profiles = context.readFixture('userState/profiles.json', parseProfilesFixture);
    const profileOf = (userId: number) => profiles.find((profile) => profile.userId === userId);
    const area = store.defineArea(USER_STATE_AREA, (): UserStateArea => ({
      passwords: new Map(),
      customerRecords: new Map(
        profiles.map((profile) => [profile.userId, structuredClone({ ...profile.customerRecord })]),
      ),
      mandatoryActions: new Map(),
    }));

    const signedInAnswer = (user: SeedUser) => {
      const profile = profileOf(user.id);
      return {
        user: {
          ...profile?.user,
          ...(storedAvatarUri(store, user.id) !== undefined ? { avatarUri: storedAvatarUri(store, user.id) } : {}),
          id: user.id,
          username: user.username,
          email: user.email,
        },
        isAuthenticated: true,
        auth: { response: 'ok' },
        mandatoryActions: area().mandatoryActions.get(user.id) ??
          profile?.mandatoryActions ?? { requireUsernameChange: false, requirePasswordChange: false },
      };
    };

    /** The user's own flags, seeded from the profile on first change, so a change clears them for this user. */
    const actionsOf = (id: number) => {
      let actions = area().mandatoryActions.get(id);
      if (!actions) {
        actions = {
          ...(profileOf(id)?.mandatoryActions ?? { requireUsernameChange: false, requirePasswordChange: false }),
        };
        area().mandatoryActions.set(id, actions);
      }
      return actions;
    };

    const findUser = (by: { email?: string; username?: string }): SeedUser | undefined =>
      [...store.state.users.values()].find(
        (user) =>
          (by.email !== undefined && sameText(user.email, by.email)) ||
          (by.username !== undefined && sameText(user.username, by.username)),
      );

    /** A new account for an address that has none: it must still choose its username and its password. */
    const addAccount = (email: string): SeedUser | undefined => {
      if (store.state.users.size >= store.seed.users.length + store.limits.registeredUsers) return undefined;
      const id = Math.max(0, ...store.state.users.keys()) + 1;
      let username = `user${id}`;
      for (let suffix = 1; findUser({ username }); suffix += 1) username = `user${id}x${suffix}`;
      const user: SeedUser = { id, username, email };
      store.state.users.set(id, user);
      area().mandatoryActions.set(id, { requireUsernameChange: true, requirePasswordChange: true });
      return user;
    };

    app.post('/userstate/userState/', async (request, reply) => {
      const body = readBody(context, request, reply, parseUserStateRequest);
      if (!body) return reply;

      if (body.oneTimeCode !== undefined || body.nonce !== undefined) {
        if (body.type === 'auth_token') {
          const email =
            body.nonce === undefined || body.email === undefined
              ? undefined
              : takeConfirmedMagicLink(store, { email: body.email, nonce: body.nonce });
          if (email === undefined) return signedOutAnswer(MAGIC_LINK_REFUSED);
          const user = findUser({ email }) ?? addAccount(email);
          if (!user) return signedOutAnswer('No more accounts can be registered here.');
          startSession(store, reply, user.id);
          return signedInAnswer(user);
        }
        const { nonce } = body;
        const pending = nonce === undefined ? undefined : store.pendingCode(nonce);
        if (!pending || nonce === undefined || body.email === undefined || !sameText(pending.email, body.email)) {
          return signedOutAnswer('This code has expired. Please ask for a new one.');
        }
        if (pending.code !== body.oneTimeCode) {
          pending.attemptsLeft -= 1;
          if (pending.attemptsLeft <= 0) store.dropPendingCode(nonce);
          return signedOutAnswer('Wrong code. Please check the e-mail and try again.');
        }
        store.dropPendingCode(nonce);
        const user = findUser({ email: pending.email });
        if (!user) return signedOutAnswer(USER_NOT_FOUND);
        startSession(store, reply, user.id);
        return signedInAnswer(user);
      }

      if (body.password !== undefined) {
        const user = findUser({ email: body.email, username: body.username });
        const stored = user ? (area().passwords.get(user.id) ?? user.passwordHash) : undefined;
        if (!user || !stored || !passwordMatches(body.password, stored)) return signedOutAnswer(USER_NOT_FOUND);
        startSession(store, reply, user.id);
        return signedInAnswer(user);
      }

      const user = sessionUser(store, request);
      if (!user) return signedOutAnswer();
      if (body.username === undefined) return signedInAnswer(user);
      // The app switches profiles without a password, so the session itself is the proof: only a profile
      // under the session's own account e-mail is reachable, and any other name leaves the session as it was.
      const profile = findUser({ username: body.username });
      if (!profile || !sameText(profile.email, user.email)) {
        log.warn('profile switch refused: not a profile of the session account');
        return signedOutAnswer();
      }
      if (profile.id !== user.id) {
        // A new session id for the new profile; the old one stops working at once.
        dropSession(store, request);
        startSession(store, reply, profile.id);
      }
      return signedInAnswer(profile);
    });

    app.post('/userstate/summary/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseSummaryRequest);
      if (!signedIn) return reply;
      const summary = summaryOf(store, profileOf(signedIn.user.id), signedIn.user.id);
      return summary ? [summary] : [];
    });

    app.post('/userstate/oneTimeCode/', async (request, reply) => {
      const body = readBody(context, request, reply, parseOneTimeCodeRequest);
      if (!body) return reply;
      // Counted for unknown addresses too, so the limit does not tell which addresses have accounts.
      const admission = store.admitCodeRequest(body.email);
      if (!admission.isAllowed) {
        log.warn(`429 ${request.method} ${pathOnly(request.url)}: too many codes for one address`);
        return reply
          .code(429)
          .header('retry-after', String(Math.ceil(admission.retryAfterMs / 1000)))
          .send({ error: 'Too many codes were asked for this address. Please try again later.' });
      }
      const nonce = randomBytes(18).toString('base64url');
      const user = findUser({ email: body.email });
      // The same answer for an unknown address, so the answer does not tell which addresses have accounts.
      if (user) {
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        store.addPendingCode(nonce, { email: user.email, code, attemptsLeft: CODE_ATTEMPTS });
        store.sendMail({ to: user.email, subject: 'Your sign-in code', text: `Your code is ${code}`, code });
      }
      return { nonce };
    });

    app.put('/userstate/setUsername/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseSetUsernameRequest);
      if (!signedIn) return reply;
      const { user, body } = signedIn;
      const taken = findUser({ username: body.username });
      if (taken && taken.id !== user.id) return reply.code(409).send({ error: 'username taken' });
      user.username = body.username;
      actionsOf(user.id).requireUsernameChange = false;
      return { username: user.username };
    });

    app.put('/userstate/setPassword/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseSetPasswordRequest);
      if (!signedIn) return reply;
      area().passwords.set(signedIn.user.id, hashPassword(signedIn.body.password));
      actionsOf(signedIn.user.id).requirePasswordChange = false;
      return { ok: true };
    });

    app.get('/userstate/customerRecord/', async (request, reply) => {
      const user = requireSessionUser(store, request, reply);
      if (!user) return reply;
      return area().customerRecords.get(user.id) ?? {};
    });

    // A patch may add fields, so the record is capped as a whole: past the cap the patch is refused and the
    // record stays as it was. The answer names the patched fields only, never the whole record again.
    const { customerRecordBytes } = store.limits;
    app.post('/userstate/patchCustomerRecord/', { bodyLimit: customerRecordBytes }, async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseCustomerRecordPatch);
      if (!signedIn) return reply;
      const merged = { ...area().customerRecords.get(signedIn.user.id), ...signedIn.body };
      if (jsonBytes(merged) > customerRecordBytes) {
        log.warn(`413 POST ${pathOnly(request.url)}: customer record past ${customerRecordBytes} bytes`);
        return reply.code(413).send({ error: `a customer record holds at most ${customerRecordBytes} bytes` });
      }
      area().customerRecords.set(signedIn.user.id, merged);
      return Object.fromEntries(Object.keys(signedIn.body).map((field) => [field, merged[field]]));
    });
  },
};
