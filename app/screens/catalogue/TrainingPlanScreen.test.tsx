/*
 * Tests the training plan in three places: the item that offers it, the function that picks the
 * opening week, and the plan screen itself. Programs are generated with a chosen number of
 * classes, completed classes and progress, and reach the components through a mocked request.
 * Navigation, the preview modal and the camera launch are mocks too, so the tests can read which
 * class was opened and over which screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClassReplay, ProgramCategory } from '../../common/api/content';

/**
 * Hoisted so that the module mock factories, which run before the rest of the file, can use them.
 * The mocked push answers with a screen id that a later test looks for.
 */
const mocks = vi.hoisted(() => ({
  getSingleProgram: vi.fn(async (_id: unknown): Promise<unknown> => ({})),
  showPreviewModal: vi.fn(async () => 'preview'),
  push: vi.fn(async (_id: string, _layout: unknown) => 'plan-screen'),
  pop: vi.fn(async (id: string) => id),
  openLiveClass: vi.fn(async (_args: unknown) => {}),
}));

vi.mock('../../common/api/content/contentApi', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getSingleProgram: mocks.getSingleProgram,
}));
vi.mock('../../common/drill', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showPreviewModal: mocks.showPreviewModal,
}));
// The inner object is spread as well, so the other navigation methods stay real.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const original = await importOriginal<{ navigation: object }>();
  return { ...original, navigation: { ...original.navigation, push: mocks.push, pop: mocks.pop } };
});
// Replaced as a whole, without loading the original, so no camera code is imported through this
// module.
vi.mock('../../camera/launch', () => ({ openLiveClass: mocks.openLiveClass }));

/**
 * These imports come after the mocks, so the components get the mocked functions.
 */
const { default: TrainingPlanScreenBody, openingStep } = await import('./TrainingPlanScreenBody');
const { default: TrainingPlanItem } = await import('./trainingPlan/TrainingPlanItem');
const { renderInScreen } = await import('./testing/renderScreen');
const { buildTrainingPlan } = await import('../../common/api/content');

/** A soccer program of `count` classes (ids 301…), the first `done` of them completed. */
function makeProgram(count: number, done: number, progress: number): ProgramCategory {
  // Replay ids and live class ids run side by side: with 7 of 12 done, 301 to 307 are completed
  // and "Class 8" is replay 308 with live class 708.
  const replays: ClassReplay[] = Array.from({ length: count }, (_, index) => ({
    id: 301 + index,
    duration: 1250,
    wasCompleted: index < done,
    liveClass: { id: 701 + index, name: `Class ${index + 1}`, sportType: 2 },
  }));
  // The progress is passed in, not worked out from the completed classes, so a test can make the
  // two disagree.
  return { id: 43, name: 'Ball Control Plan', difficulty: 1, categoryImage: '/static/p.jpg', progress, replays };
}

// Only the recorded calls are cleared; each test sets the program it needs.
beforeEach(() => vi.clearAllMocks());

describe('TrainingPlanItem', () => {
  it('shows a started plan and goes on with its next class over the plan screen', async () => {
    mocks.getSingleProgram.mockResolvedValue(makeProgram(12, 7, 58));
    renderInScreen(<TrainingPlanItem data={{ id: 43, name: 'Ball Control Plan', progress: 58 }} />);
    fireEvent.click(await screen.findByText('Continue Training'));
    // A week holds five classes, so 12 classes make weeks of 5, 5 and 2.
    expect(screen.getByText('3 weeks plan')).toBeTruthy();
    expect(screen.getByText('7/12 classes completed')).toBeTruthy();
    // Seven classes are done, so the next is the eighth, replay 308. The modal opens over
    // "plan-screen", the id the mocked push returned, which shows that the plan screen is pushed
    // first.
    await waitFor(() =>
      expect(mocks.showPreviewModal).toHaveBeenCalledWith({ replayId: '308', className: 'Class 8' }, 'plan-screen'),
    );
    expect(mocks.push).toHaveBeenCalledWith('HomeScreen', {
      component: { name: 'TrainingPlanScreen', passProps: { programId: 43, coverImage: '' } },
    });
  });

  it('shows a fresh plan with its class count, and a plan that could not be loaded with no button', async () => {
    mocks.getSingleProgram.mockResolvedValueOnce(makeProgram(12, 0, 0));
    renderInScreen(<TrainingPlanItem data={{ id: 43, name: 'Fresh' }} />);
    expect(await screen.findByText('12 classes')).toBeTruthy();
    expect(screen.getByText('Start')).toBeTruthy();

    // An empty object stands for a plan that could not be loaded. The first item stays mounted
    // during this second render.
    mocks.getSingleProgram.mockResolvedValueOnce({});
    renderInScreen(<TrainingPlanItem data={{ id: 44, name: 'Broken' }} />);
    await waitFor(() => expect(mocks.getSingleProgram).toHaveBeenCalledWith(44));
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
    expect(screen.getByText('Broken')).toBeTruthy();
    // The one "Start" left belongs to the fresh plan, so the broken one has no button.
    expect(screen.getAllByText('Start')).toHaveLength(1);
  });
});

describe('openingStep', () => {
  const planOf = (count: number, done: number, progress: number) =>
    buildTrainingPlan(makeProgram(count, done, progress));
  // Weeks and days count from 0 in the step. With 8 of 12 done the next class has index 8, which
  // is week 1, day 3. Days up to the third need no reveal. Completion follows the progress and not
  // the count: 12 of 12 at 100 opens the last week, while at 90 it falls back to the first.
  it.each([
    { name: 'nothing done: week 1, sheet stays', plan: planOf(12, 0, 0), step: { week: 0 } },
    { name: 'next is day 3 of week 2', plan: planOf(12, 7, 58), step: { week: 1 } },
    { name: 'next is day 4 of week 2', plan: planOf(12, 8, 67), step: { week: 1, dayToReveal: 3 } },
    { name: 'next is day 5 of week 1', plan: planOf(12, 4, 33), step: { week: 0, dayToReveal: 4 } },
    { name: 'a completed plan shows its last week', plan: planOf(12, 12, 100), step: { week: 2 } },
    { name: 'no week qualifies: the first, nothing moves', plan: planOf(12, 12, 90), step: { week: 0 } },
    { name: 'an empty program', plan: planOf(0, 0, 0), step: { week: 0 } },
  ])('$name', ({ plan, step }) => {
    expect(openingStep(plan)).toEqual(step);
  });
});

describe('TrainingPlanScreen', () => {
  it('opens on the active week with a check on the weeks before, and starts a day at once', async () => {
    mocks.getSingleProgram.mockResolvedValue(makeProgram(12, 7, 58));
    renderInScreen(<TrainingPlanScreenBody componentId="plan" programId={43} coverImage="/static/p.jpg" />, 'plan');
    // "Class 6" is the first class of week 2, so finding it shows that the plan has loaded and
    // opened there.
    await screen.findByText('Class 6');
    expect(screen.getByTestId('week-pill-2').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('week-check-1')).toBeTruthy();
    expect(screen.queryByTestId('week-check-2')).toBeNull();
    expect(screen.getAllByText(/^Day \d$/).map((day) => day.textContent)).toEqual([
      'Day 1',
      'Day 2',
      'Day 3',
      'Day 4',
      'Day 5',
    ]);
    // The 1250 seconds of each class are 20.8 minutes, shown rounded down.
    expect(screen.getAllByText('20 mins')).toHaveLength(5);

    fireEvent.click(screen.getByText('Week 3'));
    expect(screen.getAllByText(/^Day \d$/).map((day) => day.textContent)).toEqual(['Day 1', 'Day 2']);
    // Week 3 holds classes 11 and 12, so the second "Start" is replay 312. The launch gets this
    // replay id, not the live class id 712, and no preview comes in between.
    fireEvent.click(screen.getAllByText('Start')[1] as HTMLElement);
    expect(mocks.openLiveClass).toHaveBeenCalledWith({ sportId: 2, classId: 312 });
    expect(mocks.showPreviewModal).not.toHaveBeenCalled();

    // Pressing the name, unlike pressing "Start", opens the preview, with the replay id as a
    // string.
    fireEvent.click(screen.getByText('Class 11'));
    expect(mocks.showPreviewModal).toHaveBeenCalledWith({ replayId: '311', className: 'Class 11' }, 'plan');
  });

  it('shows the "Completed" pill on a completed plan, and an empty sheet for one that could not be loaded', async () => {
    mocks.getSingleProgram.mockResolvedValueOnce(makeProgram(7, 7, 100));
    renderInScreen(<TrainingPlanScreenBody componentId="plan" programId={43} />, 'plan');
    expect(await screen.findByText('Completed')).toBeTruthy();
    // Seven classes make weeks of 5 and 2, so the last week of the completed plan is week 2.
    expect(screen.getByTestId('week-pill-2').getAttribute('aria-selected')).toBe('true');

    mocks.getSingleProgram.mockResolvedValueOnce({});
    renderInScreen(<TrainingPlanScreenBody componentId="other" programId={44} />, 'other');
    await waitFor(() => expect(mocks.getSingleProgram).toHaveBeenCalledWith(44));
    // Two sheets, because the first screen is still mounted.
    expect(screen.getAllByTestId('plan-sheet')).toHaveLength(2);
    // The second "Back" belongs to the second screen, so the pop must carry the id "other".
    fireEvent.click(screen.getAllByLabelText('Back')[1] as HTMLElement);
    expect(mocks.pop).toHaveBeenCalledWith('other');
  });
});
