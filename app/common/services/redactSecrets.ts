// Masks secrets in what is about to be logged or attached to a crash report. Callers are meant to leave such
// fields out; this catches the usual ways one slips through anyway: a request body or headers object logged
// whole, a URL with a code or nonce in its query, a cookie header copied into an error message.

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

// Query, form and cookie pairs with a secret name: "?code=123456", "sessionid=abc; csrftoken=def".
const PAIR_NAMES = String.raw`(?:[\w-]*password|passwd|pwd|code|otp|nonce|[\w-]*token|sessionid|[\w-]*secret|api[_-]?key|dsn)`;
const SECRET_PAIR = new RegExp(String.raw`(\b${PAIR_NAMES}=)[^&;\s#"',]+`, 'gi');
// The same names as JSON members inside a text: '{"password":"hunter2"}'.
const SECRET_JSON_MEMBER = new RegExp(String.raw`("${PAIR_NAMES}"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|[\w.-]+)`, 'gi');
// A cookie header copied into a text keeps nothing after its name.
const COOKIE_HEADER = /\b((?:set-)?cookie\s*:\s*)[^\r\n]*/gi;
const BEARER = /\b(bearer\s+)[\w.~+/-]+=*/gi;

export function redactText(text: string): string {
  return text
    .replace(COOKIE_HEADER, `$1${REDACTED}`)
    .replace(BEARER, `$1${REDACTED}`)
    .replace(SECRET_JSON_MEMBER, `$1"${REDACTED}"`)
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
