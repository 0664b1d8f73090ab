// A DOM test without JSX: the requests go through the browser's HTTP layer, as in the app.
import type * as crashReportingModule from '../../services/crashReporting';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { captureLogLines } from '../../../base/testing/captureLogs';
import { createContentApi } from './contentApi';
import { httpClient } from '../httpClient';
import { createLogger } from '../../../base';

// Keeps the failures provoked below from reaching the real reporter, while the module's other
// exports stay as they are.
vi.mock('../../services/crashReporting', async (importOriginal) => ({
  ...(await importOriginal<typeof crashReportingModule>()),
  reportError: vi.fn(),
}));

const server = useMsw();

describe('getSectionContent', () => {
  const api = createContentApi({
    http: httpClient,
    serverUrl: '/svc/app',
    // Differs from the `['2']` passed in each call, so a body showing 9 would mean the argument
    // was ignored.
    getSelectedSports: () => ['9'],
    logger: createLogger('ContentAPI'),
  });

  it('posts the section parameters with the given sports and v2 over them, and keeps the records', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/svc/app/ondemand/featured/', async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json([{ id: 101 }, 'not a record', { id: 102 }]);
      }),
    );
    // The section's own `sportTypeIds` and `v2` clash with the call's values: `['1']` gives way to
    // `['2']` and false to true, while `limit` has no rival and stays 10.
    const records = await api.getSectionContent(
      { url: '/ondemand/featured/', parameters: { limit: 10, sportTypeIds: ['1'], v2: false } },
      ['2'],
    );
    expect(records).toEqual([{ id: 101 }, { id: 102 }]);
    expect(bodies).toEqual([{ limit: 10, sportTypeIds: ['2'], v2: true }]);
  });

  // Three ways to name another host: after a bare origin, a leading `@` turns that origin into
  // user info; `//` keeps just the scheme; the last is a full address.
  it.each(['@evil.test/x', '//evil.test/x', 'https://evil.test/x'])(
    'sends nothing for an address outside the server (%s) and gives []',
    async (url) => {
      // Any request would be unhandled by msw and fail the test.
      const logs = captureLogLines();
      try {
        expect(await api.getSectionContent({ url }, ['2'])).toEqual([]);
        // A failed request gives `[]` too, so the log line is what proves that the address was
        // refused.
        expect(logs.texts().some((text) => text.includes('section address outside the server refused'))).toBe(true);
      } finally {
        // Runs even when an expectation throws, so the capture does not leak into later tests.
        logs.restore();
      }
    },
  );

  it('gives [] when the request fails', async () => {
    server.use(http.post('*/svc/app/ondemand/drillGroups/', () => HttpResponse.json({ error: 'x' }, { status: 500 })));
    const logs = captureLogLines();
    try {
      // The section has no `parameters` here, which the type allows, and the 500 ends as an empty
      // list instead of a rejection.
      expect(await api.getSectionContent({ url: '/ondemand/drillGroups/' }, ['2'])).toEqual([]);
    } finally {
      logs.restore();
    }
  });
});
