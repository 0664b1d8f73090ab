/*
 * Pins what gets masked before logging, at three levels that build on each other: a field name, a
 * piece of text, and a whole value. Name checks decide which record fields are replaced outright,
 * text patterns mask secrets embedded in strings, and the value walk applies both to nested data.
 * Each level is tested from both sides, since masking too much would make logs unreadable. Outputs
 * are compared exactly, so the text around a secret must survive unchanged.
 */
import { describe, expect, it } from 'vitest';
import { isSecretKey, redactSecrets, redactText } from './redactSecrets';

describe('isSecretKey', () => {
  // Names are compared in lower case with everything but letters and digits removed. 'X-CSRFToken'
  // becomes 'xcsrftoken', which contains 'token', and 'CRASH_REPORTING_KEY_IOS' becomes
  // 'crashreportingkeyios', which contains 'reportingkey'.
  it.each([
    'password',
    'newPassword',
    'code',
    'otp',
    'nonce',
    'Cookie',
    'set-cookie',
    'sessionid',
    'X-CSRFToken',
    'deviceToken',
    'ANALYTICS_PROJECT_TOKEN',
    'MESSAGING_API_KEY',
    'MESSAGING_SITE_ID',
    'CRASH_REPORTING_KEY',
    'CRASH_REPORTING_KEY_IOS',
    'projectKey',
    'authorization',
  ])('%s is secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  // 'statusCode' becomes 'statuscode'; 'code' counts only as a whole name, not as a part, so the
  // field stays readable.
  it.each(['email', 'username', 'statusCode', 'url', 'key', 'sportTypeId', 'screen'])('%s is not', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});

describe('redactText', () => {
  // In the row encoded twice, '%253D' plays the part of '=' and '%2526' ends the value, so only
  // 'abc' is replaced. A JSON number such as 123456 becomes a quoted text, which keeps the JSON
  // parseable.
  it.each([
    // Query and form pairs.
    {
      name: 'query code and nonce',
      text: '/auth/confirm/?nonce=n0nce&code=123456&x=1',
      out: '/auth/confirm/?nonce=[redacted]&code=[redacted]&x=1',
    },
    {
      name: 'query oneTimeCode',
      text: 'POST /userstate/userState/?email=a%40b.c&oneTimeCode=123456',
      out: 'POST /userstate/userState/?email=a%40b.c&oneTimeCode=[redacted]',
    },
    { name: 'form password', text: 'body username=p1&password=hunter2', out: 'body username=p1&password=[redacted]' },
    { name: 'query csrf token', text: '/x?csrfmiddlewaretoken=abc&y=2', out: '/x?csrfmiddlewaretoken=[redacted]&y=2' },
    {
      name: 'query service keys',
      text: 'start MESSAGING_API_KEY=k1 MESSAGING_SITE_ID=s1 CRASH_REPORTING_KEY=k2',
      out: 'start MESSAGING_API_KEY=[redacted] MESSAGING_SITE_ID=[redacted] CRASH_REPORTING_KEY=[redacted]',
    },
    // Cookies.
    {
      name: 'cookie pairs',
      text: 'got sessionid=abc123; csrftoken=def',
      out: 'got sessionid=[redacted]; csrftoken=[redacted]',
    },
    {
      name: 'cookie header',
      text: 'headers: Cookie: sessionid=abc123; a=b\nnext',
      out: 'headers: Cookie: [redacted]\nnext',
    },
    { name: 'set-cookie header', text: 'Set-Cookie: sessionid=abc; HttpOnly', out: 'Set-Cookie: [redacted]' },
    // JSON inside a text.
    {
      name: 'JSON members',
      text: '{"email":"a@b.c","password":"hun\\"ter2","code":123456}',
      out: '{"email":"a@b.c","password":"[redacted]","code":"[redacted]"}',
    },
    {
      name: 'JSON oneTimeCode and nonce inside a message',
      text: 'failed with body {"oneTimeCode":"123456", "nonce": "n-1"} after 3 s',
      out: 'failed with body {"oneTimeCode":"[redacted]", "nonce": "[redacted]"} after 3 s',
    },
    {
      name: 'JSON written as a string',
      text: 'data: "{\\"oneTimeCode\\":\\"123456\\",\\"id\\":7}"',
      out: 'data: "{\\"oneTimeCode\\":\\"[redacted]\\",\\"id\\":7}"',
    },
    { name: 'JSON cookie', text: '{"Set-Cookie":"sessionid=abc"}', out: '{"Set-Cookie":"[redacted]"}' },
    { name: 'a printed object', text: "{ deviceToken: 'abc', id: 3 }", out: "{ deviceToken: '[redacted]', id: 3 }" },
    // Percent-encoded.
    {
      name: 'encoded password',
      text: '/login?next=%2Fhome%3Fpassword%3Dhunter2%26tab%3D1',
      out: '/login?next=%2Fhome%3Fpassword%3D[redacted]%26tab%3D1',
    },
    {
      name: 'encoded nonce and code',
      text: 'link=korvelo%3A%2F%2Fauth%3Fnonce%3Dn0nce%26code%3D123456',
      out: 'link=korvelo%3A%2F%2Fauth%3Fnonce%3D[redacted]%26code%3D[redacted]',
    },
    { name: 'encoded twice', text: 'r=%253Ftoken%253Dabc%2526x', out: 'r=%253Ftoken%253D[redacted]%2526x' },
    // Header lines.
    { name: 'csrf header', text: 'X-CSRFToken: abc123\nAccept: */*', out: 'X-CSRFToken: [redacted]\nAccept: */*' },
    { name: 'api key header', text: 'x-api-key: k-123', out: 'x-api-key: [redacted]' },
    { name: 'authorization header', text: 'Authorization: Basic dXNlcjpwdw==', out: 'Authorization: [redacted]' },
    { name: 'bearer in a text', text: 'sent Bearer abc.def to /x', out: 'sent Bearer [redacted] to /x' },
  ])('masks $name', ({ text, out }) => {
    // The replacements run in a fixed order over the same text. A cookie header is masked to the
    // end of its line before the pair pattern runs, so its harmless 'a=b' goes too, while the next
    // line stays.
    expect(redactText(text)).toBe(out);
  });

  // These are near misses: 'code' inside 'statusCode' does not start at a word boundary, and
  // 'error code: 500' has a colon but no header-like name.
  it.each([
    'statusCode=500 for /gamify/',
    'error code: 500',
    'POST /ondemand/recent/ sportTypeIds=2&classId=5',
    'Unable to store goToBackgroundTS',
    'Connection state {"isConnected":false,"type":"none"}',
    'passwordless sign-in offered',
    'keyboard: open',
  ])('leaves ordinary text as it is: %s', (text) => {
    expect(redactText(text)).toBe(text);
  });
});

describe('redactSecrets', () => {
  it('masks secret fields at any depth and leaves the rest', () => {
    // The fields cover both routes: `password`, `otp` and `Cookie` are masked by name, while `url`
    // and the error message are masked by the text patterns.
    const input = {
      email: 'a@b.c',
      body: { password: 'pw', profile: { otp: '123456' } },
      headers: [{ Cookie: 'sessionid=1' }],
      url: '/x?nonce=abc',
      error: new Error('bad code=999'),
    };
    expect(redactSecrets(input)).toEqual({
      email: 'a@b.c',
      body: { password: '[redacted]', profile: { otp: '[redacted]' } },
      headers: [{ Cookie: '[redacted]' }],
      url: '/x?nonce=[redacted]',
      error: { name: 'Error', message: 'bad code=[redacted]' },
    });
    // Masking works on a copy, so the object a caller logs keeps its real values.
    expect(input.body.password).toBe('pw');
  });

  it('shows a value seen twice in full and a cycle once', () => {
    const shared = { id: 1 };
    const cyclic: Record<string, unknown> = { shared, again: shared };
    cyclic.self = cyclic;
    // The walk remembers only the objects on its current path. `shared` is forgotten once its
    // first visit ends, so `again` prints in full, while `cyclic` is still on the path when `self`
    // leads back to it.
    expect(redactSecrets(cyclic)).toEqual({ shared: { id: 1 }, again: { id: 1 }, self: '[circular]' });
  });
});
