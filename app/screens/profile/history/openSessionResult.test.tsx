/*
 * Checks what openSessionResult hands to navigation, with push spied on a fake navigation and msw
 * answering the class request. A session without a usable id must end before any push; otherwise
 * the fetched class and the session's id travel together in passProps.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { createFakeNavigation } from '../../../platform/testing';
import { openSessionResult } from './openSessionResult';

const server = useMsw();

describe('opening a finished session', () => {
  it.each([
    { name: 'no id', session: { liveClass: 500 } },
    { name: 'an empty id', session: { id: '', liveClass: 500 } },
    { name: 'nothing', session: null },
  ])('a session with $name is not opened and nothing is fetched', async ({ session }) => {
    const navigation = createFakeNavigation();
    const push = vi.spyOn(navigation, 'push');
    await openSessionResult(navigation, 'history-1', session);
    expect(push).not.toHaveBeenCalled();
  });

  it('pushes the result with the fetched class, at once and without arc or sounds', async () => {
    // The path ends in 500 to match the liveClass of the session opened below; the leading
    // wildcard accepts any host.
    server.use(
      http.get('*/svc/app/liveclass/liveClassById/500', () => HttpResponse.json({ id: 500, name: 'Hoops Drills' })),
    );
    const navigation = createFakeNavigation();
    // The stub replaces the fake's own push, so only the arguments are under test.
    const push = vi.spyOn(navigation, 'push').mockResolvedValue('ClassResultScreen');
    await openSessionResult(navigation, 'history-1', { id: 7001, liveClass: 500 });
    expect(push).toHaveBeenCalledWith('history-1', {
      component: {
        id: 'ClassResultScreen',
        name: 'ClassResultScreen',
        passProps: {
          liveClass: expect.objectContaining({ id: 500 }),
          playlistId: 7001,
          animateOnMount: false,
          arcVisible: false,
          soundOnMount: false,
        },
      },
    });
  });
});
