// Masks secrets in what is about to be logged or attached to a crash report. Callers are meant to leave such
// fields out; this catches the usual ways one slips through anyway: a request body or headers object logged
// whole, a URL with a code or nonce in its query (plain or percent-encoded), a JSON body inside a message, a
// header line copied into an error message.

export const REDACTED = '[redacted]';

const SECRET_KEYS = new Set([
  'password',
  'passwd',
  'pwd',
  'code',
  'otp',
  'onetimecode',
  'verificationcode',
  'nonce',
  'cookie',
  'cookies',
  'setcookie',
  'sessionid',
  'csrftoken',
  'authorization',
  'dsn',
  'siteid',
  'projectkey',
]);

const SECRET_KEY_PARTS = [
  'password',
  'token',
  'secret',
  'apikey',
  'nonce',
  'otp',
  'reportingkey',
  'siteid',
  'privatekey',
  'accesskey',
];

/** Whether a record field of this name holds a secret ("password", "X-Csrf-Token", "MESSAGING_API_KEY", ...). */
export function isSecretKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_KEYS.has(plain) || SECRET_KEY_PARTS.some((part) => plain.includes(part));
}

// Names whose value is a secret wherever a text carries them: query, form and cookie pairs, JSON members.
// "code" stands alone or with its own prefixes only, so "statusCode=500" stays readable.
const SECRET_NAMES = String.raw`(?:[\w-]*password|passwd|pwd|(?:one[_-]?time[_-]?|verification[_-]?|auth[_-]?)?code|otp|[\w-]*nonce|[\w-]*token|sessionid|[\w-]*secret|(?:set-)?cookies?|authorization|dsn|[\w-]*api[_-]?key|[\w-]*(?:reporting|project|private|access)[_-]?key|[\w-]*site[_-]?id)`;
// A name starts at a word boundary, or right after a percent-escape ("%3Fnonce%3D...").
const NAME_START = String.raw`(?:\b|(?<=%[0-9a-f]{2}))`;
// "?code=123456", "sessionid=abc; csrftoken=def".
const SECRET_PAIR = new RegExp(String.raw`(${NAME_START}${SECRET_NAMES}=)[^&;\s#"',]+`, 'gi');
// The same pairs percent-encoded once or twice inside another value ("next=%2F%3Fpassword%3Dhunter2%26x%3D1"):
// the value ends at the next encoded separator.
const ENCODED_SECRET_PAIR = new RegExp(
  String.raw`(${NAME_START}${SECRET_NAMES}%(?:25)?3d)(?:(?!%(?:25)?(?:26|3b|23|20))[^&;\s#"',])+`,
  'gi',
);
// The same names as JSON members inside a text: '{"password":"hunter2"}', and escaped in a JSON text that
// was itself written as a string: '{\"oneTimeCode\":\"123456\"}'.
const SECRET_JSON_MEMBER = new RegExp(String.raw`("${SECRET_NAMES}"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|[\w.-]+)`, 'gi');
const ESCAPED_SECRET_JSON_MEMBER = new RegExp(
  String.raw`(\\"${SECRET_NAMES}\\"\s*:\s*)(?:\\"(?:(?!\\").)*\\"|[\w.-]+)`,
  'gi',
);
// A record printed as a script object: "{ oneTimeCode: '123456' }".
const SECRET_OBJECT_MEMBER = new RegExp(String.raw`\b(${SECRET_NAMES}\s*:\s*)'(?:[^'\\]|\\.)*'`, 'gi');
// A header line copied into a text ("X-CSRFToken: abc", "Set-Cookie: sessionid=..."): nothing after its name
// is kept. Only header-like names: "error code: 500" is ordinary text.
const HEADER_NAMES = String.raw`(?:[\w-]*token|[\w-]*secret|[\w-]*api-?key|[\w-]*password|[\w-]*nonce|(?:set-)?cookie|(?:proxy-)?authorization|x-[\w-]*(?:csrf|otp|code|session)[\w-]*)`;
const SECRET_HEADER = new RegExp(
  String.raw`\b(${HEADER_NAMES}\s*:[ \t]*)(?![ \t]*(?:$|['"]?\[redacted\]))[^\r\n]+`,
  'gim',
);
const BEARER = /\b(bearer\s+)[\w.~+/-]+=*/gi;

export function redactText(text: string): string {
  return text
    .replace(ESCAPED_SECRET_JSON_MEMBER, `$1\\"${REDACTED}\\"`)
    .replace(SECRET_JSON_MEMBER, `$1"${REDACTED}"`)
    .replace(SECRET_OBJECT_MEMBER, `$1'${REDACTED}'`)
    .replace(SECRET_HEADER, `$1${REDACTED}`)
    .replace(BEARER, `$1${REDACTED}`)
    .replace(ENCODED_SECRET_PAIR, `$1${REDACTED}`)
    .replace(SECRET_PAIR, `$1${REDACTED}`);
}

const MAX_DEPTH = 6;

/**
 * A copy of `value` that is safe to log: secret fields are masked at any depth, texts go through
 * `redactText`, errors become {name, message}, cycles and very deep values are cut short.
 */
export function redactSecrets(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  if (typeof value === 'symbol') return value.toString();
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (value instanceof Error) {
      return { name: value.name, message: redactText(value.message) };
    }
    if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
    if (value instanceof Map) {
      return redactValue(Object.fromEntries([...value.entries()].map(([k, v]) => [String(k), v])), depth, seen);
    }
    if (value instanceof Set) return [...value].map((item) => redactValue(item, depth + 1, seen));
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      copy[key] = isSecretKey(key) ? REDACTED : redactValue(field, depth + 1, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}
