/*
 * Runs class launches end to end against a fake storage, a fake 390 by 844 screen and a mocked
 * replay fetch, then inspects the modal layout handed to the navigation. Stored flags and the
 * username decide which gate screens join the stack, while the class comes either from the caller
 * or from the fetch. The fake storage, the fetch mock and the launch guard are shared by all
 * cases, so the first two are cleared before each test and a launch must settle before the next
 * one can start. The last group checks the orientation and slide helpers directly.
 */
import type * as contentModule from '../../common/api/content';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraScreenData } from '../../common/drill';
import type { ModalLayout, Options } from '../../platform/navigation';
import { storage } from '../../platform/storage';

/**
 * Vitest lifts the vi.mock calls above the other statements, so the function their factory uses
 * has to be created in a hoisted block too.
 */
const getReplayById = vi.hoisted(() => vi.fn());
vi.mock('../../common/api/content', async (importOriginal) => ({
  ...(await importOriginal<typeof contentModule>()),
  getReplayById,
}));
// The storage import at the top resolves to this same fake, so what a test writes through it is
// what the gate checks read.
vi.mock('../../platform/storage', async () => {
  const { createFakeStorage } = await import('../../platform/testing');
  return { storage: createFakeStorage() };
});
vi.mock('../../platform/screen', async () => {
  const { createFakeScreen } = await import('../../platform/testing');
  return { screen: createFakeScreen({ width: 390, height: 844 }) };
});

/**
 * Loaded dynamically, after the mock function and the module mocks are set up, so the launch code
 * is wired to the fakes.
 */
const { getPopAnimation, getSportOrientation, openLiveClass } = await import('./index');

// The launch hands class data on unread; a few fields stand for a whole class.
const classData = (fields: Record<string, unknown>) => fields as unknown as CameraScreenData;

/**
 * The replay id 128 and the class id 77 differ on purpose: a test can tell which one reached
 * replayId and which one reached liveClass. The schedule is JSON text, here an empty list.
 */
const REPLAY_128 = {
  id: 128,
  liveClass: { id: 77, name: 'Ball Basics', sportType: 3, drills: [] },
  stateSchedule: '[]',
};

/**
 * The default applies only to undefined: table rows without a username run as "demo", matching the
 * stored keys that end in _demo, while the empty string stays empty and stands for nobody signed
 * in.
 */
function makeDeps(username = 'demo') {
  const shown: ModalLayout[] = [];
  const navigation = {
    showModal: vi.fn(async (layout: ModalLayout) => {
      // Recorded only when this implementation runs. A one-time rejection set on showModal
      // replaces it, so a failed show leaves the list empty.
      shown.push(layout);
      return 'camera-screen';
    }),
    pop: vi.fn(async (_id: string, _options?: Options) => 'below'),
  };
  const reportError = vi.fn();
  return { shown, navigation, reportError, deps: { navigation, reportError, getUsername: () => username } };
}

/**
 * The layout type has other forms than a stack, so this check narrows it and fails with a clear
 * message when nothing was shown.
 */
const stackOf = (layout: ModalLayout | undefined) => {
  if (!layout || !('stack' in layout)) throw new Error('expected a stack');
  return layout.stack;
};
const childNamed = (layout: ModalLayout | undefined, name: string) =>
  stackOf(layout).children.find((child) => child.component.name === name)?.component;

// A gate flag left over from one case would hide that gate in the next, and leftover fetch calls
// or queued answers would upset the exact call lists checked below.
beforeEach(async () => {
  await storage.multiRemove(await storage.getAllKeys());
  getReplayById.mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('openLiveClass', () => {
  it.each([
    {
      name: 'a strength-ball class of a new user',
      sportId: 3,
      stored: {},
      children: ['CameraScreen', 'ScanTutorialScreen', 'MedicalDisclaimerScreen'],
      orientation: 'portrait',
    },
    {
      name: 'soccer after its scan tutorial (no disclaimer exists)',
      sportId: 2,
      stored: { SCAN_TUTORIAL_V3_demo: '{"2":true}' },
      children: ['CameraScreen'],
      orientation: 'landscape',
    },
    {
      name: 'yoga (no tutorial, no disclaimer)',
      sportId: 11,
      stored: {},
      children: ['CameraScreen'],
      orientation: 'portrait',
    },
    {
      name: 'nobody signed in',
      sportId: 3,
      username: '',
      stored: {},
      children: ['CameraScreen'],
      orientation: 'portrait',
    },
    {
      name: 'weights with the disclaimer accepted',
      sportId: 6,
      stored: { MEDICAL_WARN_V2_demo: '{"6":true}' },
      children: ['CameraScreen', 'ScanTutorialScreen'],
      orientation: 'portrait',
    },
    {
      name: 'gate keys holding text that is not JSON show both gates',
      sportId: 3,
      stored: { SCAN_TUTORIAL_V3_demo: '{oops', MEDICAL_WARN_V2_demo: 'true!' },
      children: ['CameraScreen', 'ScanTutorialScreen', 'MedicalDisclaimerScreen'],
      orientation: 'portrait',
    },
  ])('$name', async ({ sportId, username, stored, children, orientation }) => {
    await storage.multiSet(Object.entries(stored));
    const { shown, deps } = makeDeps(username);
    await openLiveClass({ sportId, classId: 128, cameraScreenData: classData({ id: 77 }) }, deps);
    const stack = stackOf(shown[0]);
    expect(stack.id).toBe('CAMERA');
    expect(stack.options).toEqual({
      modalPresentationStyle: 'overFullScreen',
      hardwareBackButton: { dismissModal: false, popStackOnPress: false },
      layout: { backgroundColor: '#000' },
      modal: { swipeToDismiss: false },
      statusBar: { visible: false },
    });
    // Order matters here: the last child lies on top. The user meets the disclaimer first, then
    // the scan tutorial, and the camera once both are popped.
    expect(stack.children.map((child) => child.component.name)).toEqual(children);
    for (const child of stack.children)
      expect(child.component.options).toEqual({ layout: { orientation: [orientation] } });
    expect(childNamed(shown[0], 'CameraScreen')?.passProps).toMatchObject({ appOrientation: orientation });
  });

  it('hands the gates the sport and a pop that slides them off, ignoring a failed pop', async () => {
    const { shown, navigation, deps } = makeDeps();
    await openLiveClass({ sportId: 3, cameraScreenData: classData({ id: 77 }) }, deps);
    const disclaimer = childNamed(shown[0], 'MedicalDisclaimerScreen')?.passProps ?? {};
    const tutorial = childNamed(shown[0], 'ScanTutorialScreen')?.passProps ?? {};
    // The two gates take the sport and the finish action under different property names:
    // sportTypeId and onFinish here, sportType and callback for the tutorial.
    expect(disclaimer).toMatchObject({ sportTypeId: 3, isNotModal: true });
    expect(tutorial).toMatchObject({ sportType: 3 });
    await (disclaimer.onFinish as (id: string) => Promise<void>)('disclaimer-id');
    // Sport 3 is portrait, so the expected slide runs from 0 to the fake screen's width, 390.
    expect(navigation.pop).toHaveBeenCalledWith('disclaimer-id', getPopAnimation('portrait'));
    navigation.pop.mockRejectedValueOnce(new Error('nothing to pop'));
    await expect((tutorial.callback as (id: string) => Promise<void>)('tutorial-id')).resolves.toBeUndefined();
  });

  it('uses the given class data without fetching; the replay id and extra props pass through', async () => {
    const { shown, deps } = makeDeps();
    const cameraScreenData = classData({ id: 77, name: 'Ball Basics' });
    const matchup = { opponent: { username: 'rival' } };
    await openLiveClass(
      {
        sportId: 2,
        classId: '128',
        cameraScreenData,
        matchup,
        matchupType: 'random',
        props: { sessionType: 0, appOrientation: 'portrait' },
      },
      deps,
    );
    expect(getReplayById).not.toHaveBeenCalled();
    // Sport 2 alone would give landscape, as the table above shows. The caller's props are spread
    // last, so their "portrait" replaces it in the properties passed to the camera screen.
    expect(childNamed(shown[0], 'CameraScreen')?.passProps).toEqual({
      replayId: '128',
      liveClass: cameraScreenData,
      appOrientation: 'portrait',
      matchup,
      matchupType: 'random',
      sessionType: 0,
    });
  });

  it('fetches and converts the replay, and opens with the empty record when it cannot be fetched', async () => {
    const { shown, deps } = makeDeps();
    // The queued answers are used up in order: the first launch gets the replay, the second gets
    // null. Each launch is awaited, since the guard would drop an overlapping one.
    getReplayById.mockResolvedValueOnce(REPLAY_128).mockResolvedValueOnce(null);
    await openLiveClass({ sportId: 11, classId: 128 }, deps);
    await openLiveClass({ sportId: 11, classId: 999 }, deps);
    expect(getReplayById.mock.calls).toEqual([[128], [999]]);
    expect(childNamed(shown[0], 'CameraScreen')?.passProps).toMatchObject({
      replayId: 128,
      liveClass: { id: 77, name: 'Ball Basics', isReplay: true },
    });
    expect(childNamed(shown[1], 'CameraScreen')?.passProps).toMatchObject({ replayId: 999, liveClass: {} });
  });

  it('rejects and reports a replay that cannot be converted, showing nothing; the next launch works', async () => {
    const { shown, reportError, deps } = makeDeps();
    // The fetch succeeds here and the schedule text fails to parse, so the launch rejects before
    // it reaches showModal.
    getReplayById.mockResolvedValueOnce({ ...REPLAY_128, stateSchedule: 'not json' });
    await expect(openLiveClass({ sportId: 11, classId: 128 }, deps)).rejects.toThrow();
    expect(shown).toEqual([]);
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), { extra: { sportId: 11, classId: 128 } });
    // An empty object is still given class data, so nothing is fetched. This launch can only show
    // its stack if the failed one released the guard.
    await openLiveClass({ sportId: 11, cameraScreenData: {} }, deps);
    expect(shown).toHaveLength(1);
  });

  it('rejects and reports when the stack cannot be shown', async () => {
    const { navigation, reportError, deps } = makeDeps();
    navigation.showModal.mockRejectedValueOnce(new Error('unknown component'));
    await expect(openLiveClass({ sportId: 11, cameraScreenData: {} }, deps)).rejects.toThrow('unknown component');
    expect(reportError).toHaveBeenCalledOnce();
  });

  it('drops a second launch while the first is still on its way', async () => {
    const { shown, deps } = makeDeps();
    let answer: (value: unknown) => void = () => {};
    // The promise runs its callback at once, so answer is already set here, even though the launch
    // asks for the replay only after its gate checks.
    getReplayById.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = openLiveClass({ sportId: 11, classId: 128 }, deps);
    // The first call set the guard before it returned its promise, so this one resolves without
    // fetching or showing anything. Awaiting it cannot hang on the pending replay.
    await openLiveClass({ sportId: 11, classId: 129 }, deps);
    answer(REPLAY_128);
    await first;
    expect(getReplayById.mock.calls).toEqual([[128]]);
    expect(shown).toHaveLength(1);
  });
});

describe('getSportOrientation and getPopAnimation', () => {
  // Ids are turned into numbers before the lookup: "1" finds the same entry as 1, "abc" becomes
  // NaN and a missing id becomes 0. The last two find no sport and end as portrait.
  it.each([
    { name: 'basketball as text', id: '1', expected: 'landscape' },
    { name: 'basketball as a number', id: 1, expected: 'landscape' },
    { name: 'the rebounder (no catalogue entry)', id: 7, expected: 'portrait' },
    { name: 'no id', id: undefined, expected: 'portrait' },
    { name: 'a text that is no number', id: 'abc', expected: 'portrait' },
  ])('$name gives $expected', ({ id, expected }) => {
    expect(getSportOrientation(id)).toBe(expected);
  });

  // The size is passed in, so these rows do not depend on the faked screen: landscape takes the
  // height, 844, and portrait the width, 390.
  it.each([
    { orientation: 'landscape', to: 844 },
    { orientation: 'portrait', to: 390 },
  ] as const)('slides a $orientation gate off by $to points over 500 ms', ({ orientation, to }) => {
    expect(getPopAnimation(orientation, { width: 390, height: 844 })).toEqual({
      animations: {
        pop: {
          content: { translationX: { from: 0, to, duration: 500, interpolation: { type: 'fastOutSlowIn' } } },
        },
      },
    });
  });
});
