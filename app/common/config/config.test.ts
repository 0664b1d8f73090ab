/*
 * Checks how the two settings readers turn a record of build settings into usable values. Each
 * case passes its own record, so results do not depend on the environment the tests run in. For
 * the outside services the cases pin down when a fallback applies; for the service bases they
 * cover which addresses are accepted, how those are tidied, and that a refused one is reported
 * through a callback while the default stays.
 */
import { describe, expect, it, vi } from 'vitest';
import { readBuildSettings } from './buildSettings';
import { readServiceBases } from '../../base';

describe('readBuildSettings', () => {
  it.each([
    { name: 'nothing set', env: {}, token: 'default', siteId: 'default', apiKey: 'default' },
    {
      name: 'everything set',
      env: { VITE_ANALYTICS_PROJECT_TOKEN: 'tok', VITE_MESSAGING_SITE_ID: 'site', VITE_MESSAGING_API_KEY: 'api' },
      token: 'tok',
      siteId: 'site',
      apiKey: 'api',
    },
    {
      // Only a missing token falls back; an empty one is passed on, unlike the messaging settings.
      name: 'empty settings',
      env: { VITE_ANALYTICS_PROJECT_TOKEN: '', VITE_MESSAGING_SITE_ID: '', VITE_MESSAGING_API_KEY: '' },
      token: '',
      siteId: 'default',
      apiKey: 'default',
    },
    {
      name: 'values that are not texts',
      env: { VITE_ANALYTICS_PROJECT_TOKEN: 1, VITE_MESSAGING_SITE_ID: true, VITE_MESSAGING_API_KEY: null },
      token: 'default',
      siteId: 'default',
      apiKey: 'default',
    },
  ])('config: $name', ({ env, token, siteId, apiKey }) => {
    // Values that are not texts count as missing: the number 1 given as token is read as undefined
    // and so becomes "default", whereas an empty token is a text and stays empty.
    expect(readBuildSettings(env).config).toEqual({
      ANALYTICS_PROJECT_TOKEN: token,
      MESSAGING_SITE_ID: siteId,
      MESSAGING_API_KEY: apiKey,
    });
  });

  it('has no fallback for the crash-reporting keys', () => {
    expect(readBuildSettings({})).toMatchObject({ CRASH_REPORTING_KEY_IOS: undefined, CRASH_REPORTING_KEY: undefined });
    // An empty key is turned into undefined, so users of the key have a single "not set" case to
    // test for.
    expect(readBuildSettings({ VITE_CRASH_REPORTING_KEY: '' }).CRASH_REPORTING_KEY).toBeUndefined();
    // The two values differ, so mixing up the two settings would fail here.
    expect(
      readBuildSettings({ VITE_CRASH_REPORTING_KEY_IOS: 'ios-key', VITE_CRASH_REPORTING_KEY: 'other-key' }),
    ).toMatchObject({ CRASH_REPORTING_KEY_IOS: 'ios-key', CRASH_REPORTING_KEY: 'other-key' });
  });
});

describe('readServiceBases', () => {
  it('keeps the origin-relative defaults when nothing is set', () => {
    // Compares the whole object, so adding a base or changing a default means updating this list
    // too.
    expect(readServiceBases({})).toEqual({
      SERVER_URL: '/svc/app',
      LIVE_CLASS_API: '/svc/live',
      ANALYTICS_API: '/svc/events',
      HELP_URL: '/static/help.html',
      TEST_LIVE_URL: '/static/hls/index.m3u8',
      REVIEW_API: '/svc/reviews',
      SUBTITLES_BASE_URL: '/static/captions',
      SUPPORT_CONTACT_URL: '/static/support.html',
    });
  });

  it.each([
    { name: 'https base', raw: 'https://api.example.test/v2', base: 'https://api.example.test/v2' },
    { name: 'trailing slash stripped', raw: 'https://api.example.test/', base: 'https://api.example.test' },
    { name: 'several trailing slashes', raw: 'https://api.example.test/v2//', base: 'https://api.example.test/v2' },
    { name: 'blanks around it', raw: '  https://api.example.test  ', base: 'https://api.example.test' },
    { name: 'origin-relative path', raw: '/other/app/', base: '/other/app' },
    { name: 'loopback over http', raw: 'http://127.0.0.1:8787/svc/app', base: 'http://127.0.0.1:8787/svc/app' },
    { name: 'empty keeps the default', raw: '', base: '/svc/app' },
  ])('SERVER_URL: $name', ({ raw, base }) => {
    // A new mock for each case keeps the check below from seeing calls made by another one. An
    // empty setting also counts as not set, not as invalid, and is not reported.
    const onInvalid = vi.fn();
    expect(readServiceBases({ VITE_SERVER_URL: raw }, onInvalid).SERVER_URL).toBe(base);
    expect(onInvalid).not.toHaveBeenCalled();
  });

  // The doubled backslash is an escape for a single one. Browsers treat it like a slash in web
  // addresses, so that path would be read as "//api.example.test".
  it.each([
    { name: 'plain http to a real host', raw: 'http://api.example.test' },
    { name: 'protocol-relative', raw: '//api.example.test' },
    { name: 'a path a browser reads as another host', raw: '/\\api.example.test' },
    { name: 'bare host name', raw: 'api.example.test' },
    { name: 'with a query', raw: 'https://api.example.test/?x=1' },
    { name: 'with credentials', raw: 'https://user:pw@api.example.test' },
    { name: 'another scheme', raw: 'javascript:alert(1)' },
  ])('refuses $name, keeps the default and names the setting only', ({ raw }) => {
    const onInvalid = vi.fn();
    expect(readServiceBases({ VITE_LIVE_CLASS_API: raw }, onInvalid).LIVE_CLASS_API).toBe('/svc/live');
    // The arguments must match exactly: the callback gets the setting's name without the refused
    // value, which could contain credentials.
    expect(onInvalid).toHaveBeenCalledWith('VITE_LIVE_CLASS_API');
  });

  it('reads each base from its own setting', () => {
    const bases = readServiceBases({
      VITE_SERVER_URL: 'https://a.test',
      VITE_LIVE_CLASS_API: 'https://b.test',
      VITE_ANALYTICS_API: 'https://c.test',
      VITE_HELP_URL: 'https://d.test/help.html',
      VITE_TEST_LIVE_URL: 'https://e.test/live.m3u8',
      VITE_REVIEW_API: 'https://f.test',
      VITE_SUBTITLES_BASE_URL: 'https://g.test/captions',
      VITE_SUPPORT_CONTACT_URL: 'https://h.test/support',
    });
    // Object.values follows the order in which the properties were created, so this fails when two
    // settings are swapped and also when the bases are reordered.
    expect(Object.values(bases)).toEqual([
      'https://a.test',
      'https://b.test',
      'https://c.test',
      'https://d.test/help.html',
      'https://e.test/live.m3u8',
      'https://f.test',
      'https://g.test/captions',
      'https://h.test/support',
    ]);
  });
});
