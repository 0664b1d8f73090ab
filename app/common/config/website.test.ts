/*
 * Pins down which build values become the web site's base address and how page paths join it, with
 * the settings and the base passed in so that no case depends on the environment of the run.
 */
import { describe, expect, it, vi } from 'vitest';
import { readWebsiteUrl, websitePage } from './website';

describe('readWebsiteUrl', () => {
  // Blank text counts as unset, so the default comes back without a report; trailing slashes go,
  // as "/site//" becomes "/site".
  it.each([
    { name: 'nothing set', raw: undefined, base: '/static/site' },
    { name: 'empty', raw: '  ', base: '/static/site' },
    { name: 'https address', raw: 'https://www.example.test/', base: 'https://www.example.test' },
    { name: 'origin-relative path', raw: '/site//', base: '/site' },
  ])('$name', ({ raw, base }) => {
    const onInvalid = vi.fn();
    expect(readWebsiteUrl({ VITE_WEBSITE_URL: raw }, onInvalid)).toBe(base);
    expect(onInvalid).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'plain http', raw: 'http://www.example.test' },
    { name: 'another scheme', raw: 'javascript:alert(1)' },
    { name: 'protocol-relative', raw: '//www.example.test' },
    { name: 'a path a browser reads as another host', raw: '/\\www.example.test' },
    { name: 'with a query', raw: 'https://www.example.test/?ref=app' },
    { name: 'a bare host name', raw: 'www.example.test' },
  ])('keeps the default for $name and names only the setting', ({ raw }) => {
    const onInvalid = vi.fn();
    expect(readWebsiteUrl({ VITE_WEBSITE_URL: raw }, onInvalid)).toBe('/static/site');
    // The whole call list is compared: one call with the name alone, so the refused value cannot
    // slip into a log line.
    expect(onInvalid.mock.calls).toEqual([['VITE_WEBSITE_URL']]);
  });

  it('joins a page path to the base', () => {
    expect(websitePage('/about/legal/privacy', '/static/site')).toBe('/static/site/about/legal/privacy');
    expect(websitePage('about/legal/reviewterms', 'https://www.example.test')).toBe(
      'https://www.example.test/about/legal/reviewterms',
    );
  });
});
