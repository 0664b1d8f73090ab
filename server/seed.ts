/**
 * The stand-in's seed data: one JSON file per area in server/fixtures/, each read through its
 * parser at start-up. A file that does not parse stops the start with its path and the bad field,
 * so a broken fixture never turns into a confusing answer in the middle of a browser test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { hashPassword } from './passwords.ts';

/** The committed fixtures. A URL: the app's jsdom tests import the parsers, and there this is no file URL. */
export const defaultFixturesUrl = new URL('./fixtures/', import.meta.url);

export class FixtureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FixtureError';
  }
}

/** Reads one field of a fixture; `at` names it in the error ("users.json [0].email"). */
export class FieldReader {
  constructor(readonly at: string) {}

  fail(expected: string): never {
    throw new FixtureError(`${this.at}: expected ${expected}`);
  }

  record(value: unknown): Record<string, unknown> {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) this.fail('an object');
    return value as Record<string, unknown>;
  }

  array(value: unknown): unknown[] {
    if (!Array.isArray(value)) this.fail('an array');
    return value;
  }

  text(value: unknown): string {
    if (typeof value !== 'string' || value.length === 0) this.fail('a non-empty string');
    return value;
  }

  id(value: unknown): number {
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) this.fail('a positive integer');
    return value;
  }

  field(name: string): FieldReader {
    return new FieldReader(`${this.at}.${name}`);
  }

  item(index: number): FieldReader {
    return new FieldReader(`${this.at}[${index}]`);
  }
}

export interface SeedUser {
  id: number;
  username: string;
  email: string;
  /** The hash of the account's password ("salt:hash"); absent for an account that has none. */
  passwordHash?: string;
}

/** The shortest password the stand-in accepts, for a fixture as for a request. */
export const MIN_PASSWORD_LENGTH = 8;

function parseUsers(raw: unknown, at: FieldReader): SeedUser[] {
  const users = at.array(raw).map((entry, index) => {
    const item = at.item(index);
    const record = item.record(entry);
    const email = item.field('email').text(record.email);
    if (!email.includes('@')) item.field('email').fail('an e-mail address');
    // A fixture password (the demo account's development password) is hashed here, once per start; only the
    // hash is kept, as a real server keeps it.
    const password = record.password === undefined ? undefined : item.field('password').text(record.password);
    if (password !== undefined && password.length < MIN_PASSWORD_LENGTH) {
      item.field('password').fail(`at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    return {
      id: item.field('id').id(record.id),
      username: item.field('username').text(record.username),
      email,
      ...(password === undefined ? {} : { passwordHash: hashPassword(password) }),
    };
  });
  const ids = new Set<number>();
  const usernames = new Set<string>();
  const mainIdOfEmail = new Map<string, number>();
  users.forEach((user, index) => {
    if (ids.has(user.id)) at.item(index).field('id').fail(`an id not used before (${user.id} repeats)`);
    // Usernames sign in and switch profiles whatever their capitals, so two may not differ in case only.
    if (usernames.has(user.username.toLowerCase())) at.item(index).field('username').fail('a username not used before');
    // Several profiles may share one account address; the first listed is the account's main profile, the
    // one a sign-in by address reaches, and it must also have the lowest id (lookups go in id order).
    const mainId = mainIdOfEmail.get(user.email.toLowerCase());
    if (mainId !== undefined && mainId > user.id) at.item(index).field('id').fail('an id above the main profile');
    ids.add(user.id);
    usernames.add(user.username.toLowerCase());
    if (mainId === undefined) mainIdOfEmail.set(user.email.toLowerCase(), user.id);
  });
  return users;
}

/**
 * Every fixture file and its parser: `<name>.json` in the fixtures folder. A new area adds its
 * file here; every listed file must exist, and a file not listed here stops the start too, so a
 * misspelt name cannot be silently ignored.
 */
export const seedParsers = {
  users: parseUsers,
} satisfies Record<string, (raw: unknown, at: FieldReader) => unknown>;

export type Seed = { readonly [Name in keyof typeof seedParsers]: ReturnType<(typeof seedParsers)[Name]> };

/**
 * Reads one fixture file through its parser; a missing file or bad JSON stops the start as a bad field does.
 * Without `fixturesDir`, from the committed fixtures (for tests); routes read through their context, which
 * passes the instance's folder.
 */
export function readFixture<T>(file: string, parse: (raw: unknown, at: FieldReader) => T, fixturesDir?: string): T {
  let raw: unknown;
  try {
    raw = JSON.parse(
      readFileSync(fixturesDir === undefined ? new URL(file, defaultFixturesUrl) : join(fixturesDir, file), 'utf8'),
    );
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'missing' : (error as Error).message;
    throw new FixtureError(`fixture ${file}: ${reason}`);
  }
  return parse(raw, new FieldReader(file));
}

export function loadSeed(fixturesDir: string): Seed {
  let present: string[];
  try {
    present = readdirSync(fixturesDir).filter((name) => name.endsWith('.json'));
  } catch (error) {
    throw new FixtureError(`cannot read the fixtures folder ${fixturesDir} (${(error as Error).message})`);
  }
  const known = new Set(Object.keys(seedParsers).map((name) => `${name}.json`));
  const unknown = present.filter((file) => !known.has(file));
  if (unknown.length > 0) {
    throw new FixtureError(`${unknown.join(', ')} in ${fixturesDir}: no parser is listed for it in server/seed.ts`);
  }

  const seed: Record<string, unknown> = {};
  for (const [name, parse] of Object.entries(seedParsers)) seed[name] = readFixture(`${name}.json`, parse, fixturesDir);
  return seed as Seed;
}
