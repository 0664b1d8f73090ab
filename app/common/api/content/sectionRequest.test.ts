/*
 * Checks how a Home section's list request is put together: the address it goes to, the body it
 * carries and the text it is cached under. The three functions are pure, so each case calls one
 * with literal values and compares the result. For addresses the cases care as much about refusal
 * as about joining, since a section's `url` comes from data and must not lead outside the base.
 */
import { describe, expect, it } from 'vitest';
import type { SectionStructure } from './contentRecords';
import { getSectionKey, sectionRequestBody, sectionRequestUrl } from './sectionRequest';

describe('sectionRequestUrl', () => {
  it.each([
    { name: 'a path under a relative base', base: '/svc/app', url: '/ondemand/x/', sent: '/svc/app/ondemand/x/' },
    {
      name: 'a path under an absolute base',
      base: 'https://api.korvelo.test/svc/app',
      url: '/ondemand/featured/',
      sent: 'https://api.korvelo.test/svc/app/ondemand/featured/',
    },
    { name: 'a user-name trick under an absolute base', base: 'https://api.korvelo.test', url: '@evil.test/x' },
    { name: 'a user-name trick under a base with a path', base: 'https://api.korvelo.test/svc', url: '@evil.test/x' },
    { name: 'a user-name trick under a relative base', base: '/svc/app', url: '@evil.test/x' },
    { name: 'a host-relative address', base: '/svc/app', url: '//evil.test/x' },
    { name: 'a host-relative address with a backslash', base: '/svc/app', url: '/\\evil.test/x' },
    { name: 'an absolute address', base: 'https://api.korvelo.test/svc/app', url: 'https://evil.test/x' },
    { name: 'a climb out of the base path', base: '/svc/app', url: '/../live/x/' },
    { name: 'an empty address', base: '/svc/app', url: '' },
  ])('$name', ({ base, url, sent }) => {
    expect(sectionRequestUrl(base, url)).toBe(sent);
  });
});

describe('sectionRequestBody', () => {
  it('keeps the server parameters and puts the chosen sports and v2 over same-named ones', () => {
    expect(sectionRequestBody({ limit: 10, sportTypeIds: ['9'], v2: false }, ['2'])).toEqual({
      limit: 10,
      sportTypeIds: ['2'],
      v2: true,
    });
    // Spreading undefined adds no fields, so a section without parameters still gets a complete
    // body.
    expect(sectionRequestBody(undefined, [])).toEqual({ sportTypeIds: [], v2: true });
  });
});

describe('getSectionKey', () => {
  // The merge is shallow: an overridden `compactContent` replaces the whole object, so the rows
  // below repeat the part they keep.
  const section = (overrides: Partial<SectionStructure>): SectionStructure => ({
    type: 'ClassBillboard',
    title: 'Featured',
    compactContent: { url: '/ondemand/featured/', parameters: { limit: 10 } },
    ...overrides,
  });

  it('gives sections of equal type, address and parameters one key, whatever their titles', () => {
    expect(getSectionKey(section({ title: 'Other', description: 'x' }))).toBe(getSectionKey(section({})));
  });

  it.each([
    { name: 'another type', change: { type: 'Program' } },
    { name: 'another address', change: { compactContent: { url: '/ondemand/other/', parameters: { limit: 10 } } } },
    { name: 'other parameters', change: { compactContent: { url: '/ondemand/featured/', parameters: { limit: 5 } } } },
  ])('tells apart $name', ({ change }) => {
    expect(getSectionKey(section(change))).not.toBe(getSectionKey(section({})));
  });
});
