/*
 * Drives the waiting screen with a fake clock, a stub navigation and a switchable OS, then reads
 * the recorded push and pop calls. Each test sets the time before opening the screen, because the
 * first render already reads the clock, and then advances the timers. The mocks object is shared
 * by the whole file, so its spies and OS are reset before each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { createStubNavigation } from '../account/testing/stubNavigation';

/**
 * vi.mock factories are lifted above the other statements and can reach only hoisted values.
 * navigation stays null until its factory runs.
 */
const mocks = vi.hoisted(() => ({
  navigation: null as unknown as ReturnType<typeof createStubNavigation>,
  os: 'android' as 'ios' | 'android',
}));

vi.mock('../../platform/navigation', async (importOriginal) => {
  const { createStubNavigation: create } = await import('../account/testing/stubNavigation');
  mocks.navigation = create();
  return { ...(await importOriginal<object>()), navigation: mocks.navigation };
});
vi.mock('../../platform/device', async (importOriginal) => {
  const original = await importOriginal<{ device: object }>();
  return {
    ...original,
    device: {
      ...original.device,
      // A getter reads mocks.os at each access, so a test can switch platform after the screen
      // module has been loaded.
      get os() {
        return mocks.os;
      },
    },
  };
});

/**
 * Loading the body runs the navigation factory, so mocks.navigation holds the stub before
 * beforeEach clears its spies.
 */
const { default: ClassWaitingScreenBody, LEAVE_BUTTON_ID } = await import('./ClassWaitingScreenBody');
const { renderInScreen } = await import('./testing/renderScreen');

// The class runs 12:00 to 12:30 UTC; the camera opens at 11:58.
const START = '2025-01-15T12:00:00';
const END = '2025-01-15T12:30:00';
/**
 * START and END carry no zone while this adds Z, so the expected countdowns rest on zoneless times
 * being read as UTC.
 */
const at = (time: string) => new Date(`2025-01-15T${time}Z`);

/**
 * Overrides are spread last, so an explicit undefined also replaces the default time.
 */
function makeLiveClass(overrides: Record<string, unknown> = {}) {
  return { id: 601, name: 'Live Juggle', image: '/static/live.jpg', startTime: START, endTime: END, ...overrides };
}

function open(liveClass: Record<string, unknown> = makeLiveClass(), appOrientation = 'landscape') {
  return renderInScreen(
    <ClassWaitingScreenBody
      componentId="waiting-1"
      liveClass={liveClass}
      returnToComponentId="preview-1"
      appOrientation={appOrientation}
    />,
    'waiting-1',
  );
}

/**
 * Advancing the timers moves the fake Date as well, and act lets the resulting state updates
 * render before the next assertion.
 */
const tick = async (ms = 1000) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => {
  vi.useFakeTimers();
  mocks.navigation.push.mockClear();
  mocks.navigation.pop.mockClear();
  mocks.os = 'android';
});
afterEach(() => vi.useRealTimers());

describe('ClassWaitingScreen', () => {
  it('counts down to two minutes before the start and then pushes the camera once', async () => {
    vi.setSystemTime(at('11:50:00'));
    open();
    expect(screen.getByText('Starts in 8 minutes')).toBeTruthy();
    expect(screen.getByText('The class will start automatically')).toBeTruthy();

    // 479,000 ms after 11:50:00 is 11:57:59, one second short of the opening; the next tick lands
    // on 11:58:00 exactly.
    await tick(8 * 60 * 1000 - 1000);
    expect(mocks.navigation.push).not.toHaveBeenCalled();
    await tick();
    expect(mocks.navigation.push).toHaveBeenCalledTimes(1);
    expect(mocks.navigation.push).toHaveBeenCalledWith('waiting-1', {
      component: {
        name: 'CameraScreen',
        passProps: { returnToComponentId: 'preview-1', liveClass: makeLiveClass(), appOrientation: 'landscape' },
        options: { layout: { orientation: ['landscape'] } },
      },
    });

    // Another minute would bring more pushes if the interval were still running and unguarded.
    await tick(60 * 1000);
    expect(mocks.navigation.push).toHaveBeenCalledTimes(1);
  });

  // The first tick comes one second after opening: 12:29:59 becomes 12:30:00, which still pushes,
  // so the end itself is included. 12:30:01 becomes 12:30:02 and does not.
  it.each([
    { name: 'one minute before the start', openedAt: '11:59:00', pushes: true },
    { name: 'during the class', openedAt: '12:15:00', pushes: true },
    { name: 'a tick landing exactly on the end', openedAt: '12:29:59', pushes: true },
    { name: 'after the end', openedAt: '12:30:01', pushes: false },
  ])('opened $name: pushes on the first tick = $pushes', async ({ openedAt, pushes }) => {
    vi.setSystemTime(at(openedAt));
    open();
    await tick();
    expect(mocks.navigation.push).toHaveBeenCalledTimes(pushes ? 1 : 0);
    await tick(5 * 60 * 1000);
    expect(mocks.navigation.push).toHaveBeenCalledTimes(pushes ? 1 : 0);
  });

  it('says the class has ended once it is over, instead of counting into the past, and still lets the user leave', async () => {
    vi.setSystemTime(at('11:50:00'));
    open();
    // The device sleeps through the whole class: no tick runs until after the end.
    vi.setSystemTime(at('12:31:00'));
    // Setting the system time runs no timers, so the first tick after the jump already sees a time
    // past the end.
    await tick(2000);
    expect(mocks.navigation.push).not.toHaveBeenCalled();
    expect(screen.getByText('This class has ended')).toBeTruthy();
    expect(screen.queryByText(/ago|^Starts/)).toBeNull();
    expect(screen.queryByText('The class will start automatically')).toBeNull();

    // The listener hears button presses from other screens too; only one carrying this screen's
    // componentId may pop it.
    mocks.navigation.pressButton('another-screen', LEAVE_BUTTON_ID);
    expect(mocks.navigation.pop).not.toHaveBeenCalled();
    mocks.navigation.pressButton('waiting-1', LEAVE_BUTTON_ID);
    expect(mocks.navigation.pop).toHaveBeenCalledWith('waiting-1');
  });

  it('shows the end at once when opened after the class', async () => {
    vi.setSystemTime(at('13:00:00'));
    // No tick has run yet: the ended text comes from the time taken at the first render.
    open();
    expect(screen.getByText('This class has ended')).toBeTruthy();
    await tick(3000);
    expect(mocks.navigation.push).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a start that is no time', overrides: { startTime: 'soon' } },
    { name: 'an end that is no time', overrides: { endTime: 'later' } },
    { name: 'missing times', overrides: { startTime: undefined, endTime: null } },
  ])('never opens the camera for $name', async ({ overrides }) => {
    // With valid times 12:10 would push on the first tick, so the missing push is down to the
    // unreadable time alone.
    vi.setSystemTime(at('12:10:00'));
    open(makeLiveClass(overrides));
    await tick(60 * 1000);
    expect(mocks.navigation.push).not.toHaveBeenCalled();
    expect(screen.queryByText('This class has ended')).toBeNull();
  });

  it('shows "Starts" with no countdown when the start is no time', () => {
    vi.setSystemTime(at('12:10:00'));
    open(makeLiveClass({ startTime: 'soon' }));
    expect(screen.getByText('Starts')).toBeTruthy();
  });

  // With the same portrait app orientation, iOS receives both orientations and Android just the
  // one passed in.
  it.each([
    { os: 'ios' as const, appOrientation: 'portrait', orientation: ['portrait', 'landscape'] },
    { os: 'android' as const, appOrientation: 'portrait', orientation: ['portrait'] },
  ])('gives the camera $orientation on $os', async ({ os, appOrientation, orientation }) => {
    mocks.os = os;
    vi.setSystemTime(at('12:05:00'));
    open(makeLiveClass(), appOrientation);
    await tick();
    const [, layout] = mocks.navigation.push.mock.calls[0]!;
    expect(layout.component.options).toEqual({ layout: { orientation } });
    expect(layout.component.passProps).toMatchObject({ appOrientation });
  });
});
