/*
 * Runs a shared behaviour suite against the web client, answered by a mocked HTTP endpoint, and
 * against the fake, answered by an in-memory service. Each run supplies a harness that makes
 * clients, changes what is served, makes fetches fail and counts them. Further tests cover
 * malformed documents, dropped values, request credentials and typed reads.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import { createFakeStorage } from '../storage/fake';
import { createFakeRemoteConfig, createFakeRemoteConfigService } from './fake';
import { createWebRemoteConfig } from './index.web';
import { configValueAsBoolean, configValueAsNumber } from './remoteConfigStore';
import { describeRemoteConfig } from './remoteConfigBehaviour';
import type { RemoteConfigValues } from './types';

/**
 * Hides the global `URL` class within this module only; the web client's own `new URL(...)` is
 * unaffected.
 */
const URL = 'http://127.0.0.1/svc/app/remote-config/';

let served: RemoteConfigValues | 'fail' = {};
let requests: Request[] = [];

const server = useMsw(
  http.get(URL, ({ request }) => {
    requests.push(request);
    // Looks at `served` on each request, so a test can change the answer between fetches. The 503
    // makes the client's fetch reject.
    return served === 'fail' ? new HttpResponse(null, { status: 503 }) : HttpResponse.json({ parameters: served });
  }),
);

describeRemoteConfig('web', () => {
  // The handler above shares these two variables, so they are emptied whenever a harness is set
  // up.
  served = {};
  requests = [];
  return {
    make: ({ storage, now }) => createWebRemoteConfig({ url: URL, storage, now }),
    serve: (values) => {
      served = values;
    },
    fail: () => {
      served = 'fail';
    },
    fetchCount: () => requests.length,
  };
});

describeRemoteConfig('fake', () => {
  // Shared by the clients this harness makes, so served values and the fetch count carry over a
  // reload.
  const service = createFakeRemoteConfigService();
  return {
    make: ({ storage, now }) => createFakeRemoteConfig({ service, storage, now }),
    serve: service.serve,
    fail: () => service.fail(),
    fetchCount: service.fetchCount,
  };
});

describe('web remote configuration', () => {
  it.each([
    { name: 'a document without parameters', body: { values: {} } },
    { name: 'a list', body: [1, 2] },
  ])('rejects $name and keeps the values in effect', async ({ body }) => {
    // Goes ahead of the handler at the top, so the client gets this body instead of `served`.
    server.use(http.get(URL, () => HttpResponse.json(body)));
    const layer = createWebRemoteConfig({ url: URL, storage: createFakeStorage() });
    await layer.setDefaults({ flag: true });
    await expect(layer.fetch(60)).rejects.toThrow(/remote configuration document/);
    expect(layer.getBoolean('flag')).toBe(true);
  });

  it('leaves out values that are not plain and sends no cookie', async () => {
    requests = [];
    server.use(
      http.get(URL, ({ request }) => {
        // The handler at the top is bypassed here, so this one has to record the request itself.
        requests.push(request);
        return HttpResponse.json({ parameters: { ok: 1, nested: { a: 1 }, empty: null } });
      }),
    );
    const layer = createWebRemoteConfig({ url: URL, storage: createFakeStorage() });
    await layer.fetch(60);
    await layer.activate();
    expect(layer.getAll()).toEqual({ ok: 1 });
    expect(requests[0]?.credentials).toBe('omit');
  });
});

describe('typed reads', () => {
  // The two reads are independent: the text '12.5' gives 12.5 as a number yet false as a boolean,
  // while the number 3 gives true. Text that is no number, such as 'off', reads as 0, not NaN.
  it.each([
    { value: 'TRUE', boolean: true, number: 0 },
    { value: 'off', boolean: false, number: 0 },
    { value: '12.5', boolean: false, number: 12.5 },
    { value: 0, boolean: false, number: 0 },
    { value: 3, boolean: true, number: 3 },
    { value: false, boolean: false, number: 0 },
  ])('$value reads as $boolean and $number', ({ value, boolean, number }) => {
    expect(configValueAsBoolean(value)).toBe(boolean);
    expect(configValueAsNumber(value)).toBe(number);
  });
});
