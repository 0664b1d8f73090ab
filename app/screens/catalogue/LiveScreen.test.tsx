/*
 * Draws the live schedule screen against a mocked schedule call and checks its empty text, the
 * preview opened from a class and the reminder button. The clock stands at a fixed time, so what
 * is drawn for the sample class does not depend on the day of the run. One test holds the
 * schedule's answer back to look at the screen while it loads; the other answers at once and
 * follows the clicks through the mocks and the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveClass } from '../../common/api/content';

const mocks = vi.hoisted(() => ({
  getLiveClassSchedule: vi.fn(async (): Promise<unknown> => []),
  showPreviewModal: vi.fn(async (_props: unknown, _referrer?: string) => 'preview'),
  trackLegacy: vi.fn(),
  setLocalPushForLiveClass: vi.fn(async (_liveClass: unknown) => {}),
}));

vi.mock('../../common/api/content/contentApi', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getLiveClassSchedule: mocks.getLiveClassSchedule,
}));
vi.mock('../../common/drill', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showPreviewModal: mocks.showPreviewModal,
}));
vi.mock('../../common/services/analytics', () => ({ Analytics: { trackLegacy: mocks.trackLegacy } }));
vi.mock('../../common/notifications', () => ({ setLocalPushForLiveClass: mocks.setLocalPushForLiveClass }));

const { default: LiveScreenBody } = await import('./LiveScreenBody');
const { renderInScreen } = await import('./testing/renderScreen');
const { setReminders } = await import('../../common/store');

/**
 * With the clock set to noon UTC, the times are fixed values on the same day. They carry no zone,
 * and the reminder call below expects the start time passed on unchanged.
 */
const liveJuggle: LiveClass = {
  id: 611,
  name: 'Live Juggle',
  startTime: '2025-01-15T11:45:00',
  endTime: '2025-01-15T12:30:00',
  trainer: { name: 'Mara Quint' },
  sportType: 2,
};

const drawLive = () => renderInScreen(<LiveScreenBody componentId="LiveScreen" />, 'LiveScreen');

beforeEach(() => {
  // Only `Date` is faked. The real timers keep running, because `waitFor` and the `findBy` queries
  // poll with them and would otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-01-15T12:00:00Z'));
  // Clears the calls but leaves the implementations, so each test sets its own schedule answer
  // before drawing.
  for (const mock of Object.values(mocks)) mock.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LiveScreen', () => {
  it('shows the empty text only once a fetch has ended without classes', async () => {
    // Replaced by each new request, so a call to `answer` always ends the latest fetch.
    let answer: (value: unknown) => void = () => {};
    mocks.getLiveClassSchedule.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    drawLive();
    await waitFor(() => expect(mocks.getLiveClassSchedule).toHaveBeenCalledTimes(1));
    // The request is open, so the screen cannot know yet whether the schedule is empty.
    expect(screen.queryByText('No live classes scheduled')).toBeNull();
    // An answer that is no list reads as an empty schedule.
    await act(async () => answer({ error: 'nope' }));
    expect(await screen.findByText('No live classes scheduled')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(mocks.getLiveClassSchedule).toHaveBeenCalledTimes(2));
    // The previous answer was empty too, yet the text must go while the second fetch runs and come
    // back only when that one ends.
    expect(screen.queryByText('No live classes scheduled')).toBeNull();
    await act(async () => answer([]));
    expect(await screen.findByText('No live classes scheduled')).toBeTruthy();
  });

  it('opens the preview before the analytics event, and follows the stored reminders', async () => {
    mocks.getLiveClassSchedule.mockResolvedValue([liveJuggle]);
    // The reminder fails in this test, so any change of the button's text can come only from the
    // store.
    mocks.setLocalPushForLiveClass.mockRejectedValue(new Error('no permission'));
    const { store } = drawLive();
    fireEvent.click(await screen.findByRole('button', { name: 'Live Juggle' }));
    await waitFor(() => expect(mocks.trackLegacy).toHaveBeenCalled());
    // The same id is used in two forms: the preview takes the text "611", the analytics event the
    // number 611.
    expect(mocks.showPreviewModal).toHaveBeenCalledWith({ classId: '611', className: 'Live Juggle' }, 'LiveScreen');
    expect(mocks.trackLegacy).toHaveBeenCalledWith(['LiveScreen', 'tap', 'liveClass'], { classId: 611 });
    // The call order is counted across all mocks, so the two numbers can be compared. Should the
    // event have no call, the fallback 0 makes the check fail, since no order is below it.
    expect(mocks.showPreviewModal.mock.invocationCallOrder[0]).toBeLessThan(
      mocks.trackLegacy.mock.invocationCallOrder[0] ?? 0,
    );

    // A failing reminder operation is swallowed; the look comes from the store alone.
    fireEvent.click(screen.getByText('Set a reminder'));
    await waitFor(() => expect(mocks.setLocalPushForLiveClass).toHaveBeenCalledTimes(1));
    // The exact object shows that just these five fields are handed over; the end time is not
    // among them.
    expect(mocks.setLocalPushForLiveClass).toHaveBeenCalledWith({
      id: 611,
      name: 'Live Juggle',
      trainer: { name: 'Mara Quint' },
      startTime: '2025-01-15T11:45:00',
      sportType: 2,
    });
    // The failed call leaves the button as it was. Only a stored reminder whose `liveClassId` is
    // 611 turns the text into "All set!".
    expect(screen.getByText('Set a reminder')).toBeTruthy();
    act(() => {
      store.dispatch(
        setReminders([{ notificationId: 'n1', liveClassId: 611, reminderTime: '2025-01-15T11:40:00.000+00:00' }]),
      );
    });
    expect(await screen.findByText('All set!')).toBeTruthy();
  });
});
