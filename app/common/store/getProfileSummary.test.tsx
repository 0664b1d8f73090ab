/*
 * Runs the profile summary request against a mocked HTTP endpoint and checks what lands in the
 * store as well as what was sent. Both cases share the app's one store, so the failing case starts
 * with the 12 left by the first and has to bring it back to 0.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
// The user API hands its summary request to the store as it loads.
import '../api/UserApi';
import { getProfileSummary } from './userRecordActions';
import { setEquipmentState } from './plainActions';
import { store } from './store';

const requests: unknown[] = [];
const server = useMsw();

describe('getProfileSummary through the user-state API', () => {
  it.each([
    {
      name: 'the first summary of the answer',
      reply: () => HttpResponse.json([{ numClasses: 12, wasCompletedToday: true }]),
      numClasses: 12,
      initialized: true,
    },
    {
      name: 'zeros when the request fails',
      reply: () => new HttpResponse(null, { status: 500 }),
      numClasses: 0,
      initialized: true,
    },
  ])('stores $name', async ({ reply, numClasses, initialized }) => {
    // The array outlives a case; without emptying it, `requests[0]` could be the previous case's
    // body.
    requests.length = 0;
    server.use(
      http.post('*/userstate/summary/', async ({ request }) => {
        requests.push(await request.json());
        return reply();
      }),
    );
    // The chosen sport's key becomes the request's filter: `{ '2': true }` is sent as `['2']`.
    store.dispatch(setEquipmentState({ '2': true }));
    await store.dispatch(getProfileSummary());
    expect(store.getState().currentUser.summary).toMatchObject({ loading: false, initialized, data: { numClasses } });
    expect(requests[0]).toMatchObject({ sportTypeIds: ['2'] });
  });
});
