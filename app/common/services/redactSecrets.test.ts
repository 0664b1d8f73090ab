/*
 * Pins the masking rules at three levels: which field names count as secret, which parts of a text
 * are replaced, and how whole values are copied with both rules applied. The text cases compare
 * complete results, so masking too much fails just as masking too little does.
 */
import { describe, expect, it } from 'vitest';
import { isSecretKey, redactSecrets, redactText } from './redactSecrets';

describe('isSecretKey', () => {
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
    // Case and punctuation are dropped before the comparison: "X-CSRFToken" becomes "xcsrftoken",
    // which contains "token".
    expect(isSecretKey(key)).toBe(true);
  });

  it.each(['email', 'username', 'statusCode', 'url', 'key', 'sportTypeId', 'screen'])('%s is not', (key) => {
    // "code" is secret only as the whole name, so "statusCode" stays readable. A bare "key" is
    // likewise too general to mask.
    expect(isSecretKey(key)).toBe(false);
  });
});

describe('redactText', () => {
  it.each([
    {
      name: 'query code and nonce',
      text: '/auth/confirm/?nonce=n0nce&code=123456&x=1',
      out: '/auth/confirm/?nonce=[redacted]&code=[redacted]&x=1',
    },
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
    {
      name: 'JSON member',
      text: '{"email":"a@b.c","password":"hun\\"ter2","code":123456}',
      out: '{"email":"a@b.c","password":"[redacted]","code":"[redacted]"}',
    },
    { name: 'bearer', text: 'Authorization: Bearer abc.def', out: 'Authorization: Bearer [redacted]' },
    { name: 'ordinary text', text: 'statusCode=500 for /gamify/', out: 'statusCode=500 for /gamify/' },
  ])('$name', ({ text, out }) => {
    // In the JSON row the number 123456 becomes a quoted "[redacted]", which keeps the text valid
    // JSON. The cookie header row stops at the line break, so "next" survives.
    expect(redactText(text)).toBe(out);
  });
});

describe('redactSecrets', () => {
  it('masks secret fields at any depth and leaves the rest', () => {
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
    // Masking works on a copy. The caller may still need the real password after logging the
    // object.
    expect(input.body.password).toBe('pw');
  });

  it('shows a value seen twice in full and a cycle once', () => {
    const shared = { id: 1 };
    const cyclic: Record<string, unknown> = { shared, again: shared };
    cyclic.self = cyclic;
    // An object counts as circular only while it is being walked. The entry for shared is removed
    // once its copy is done, so again is copied in full, while self points to the object still in
    // progress.
    expect(redactSecrets(cyclic)).toEqual({ shared: { id: 1 }, again: { id: 1 }, self: '[circular]' });
  });
});
