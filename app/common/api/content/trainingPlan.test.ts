/*
 * Checks how a loaded program becomes a schedule in weeks of five, and how it is loaded first. The
 * table drives the builder with made-up programs in which the server's `progress` and the replays'
 * own flags can disagree, because the two feed different results: progress decides the completed
 * count and the started and completed flags, while the replay flags decide what comes next. The
 * loading cases pass their own `load`, so no request is made.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ClassReplay, ProgramCategory } from './contentRecords';
import {
  PROGRAM_NOT_LOADED,
  buildTrainingPlan,
  getTrainingTrainingPlan,
  transformProgramToTrainingPlan,
} from './trainingPlan';

vi.mock('./contentApi', () => ({ getSingleProgram: vi.fn() }));

/** A program of `count` replays with ids 1…count; `done` lists the positions whose `wasCompleted` is true. */
function makeProgram(count: number, done: readonly number[], progress: number | null): ProgramCategory {
  // Undone replays alternate between `wasCompleted: false` at even positions and no such field at
  // odd ones, so the cases cover both forms, which must count as not done.
  const replays: ClassReplay[] = Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    ...(done.includes(index) ? { wasCompleted: true } : index % 2 === 0 ? { wasCompleted: false } : {}),
  }));
  return { id: 43, name: 'Plan', progress, replays };
}

describe('buildTrainingPlan', () => {
  // The completed count is progress times length, rounded: 58 percent of 12 is 6.96, giving 7, and
  // 67 percent of 3 is 2.01, giving 2. At 100 percent the active week is the last one, even though
  // position 3 of 7 is still the next replay. At 99.5 percent with both replays done there is no
  // next replay and the plan is not complete, so the active week is -1.
  it.each([
    {
      name: '12 replays, nothing done',
      program: makeProgram(12, [], 0),
      plan: { weeks: [5, 5, 2], nextReplayIndex: 0, nextClassId: 1, activeWeek: 0, replaysCompleted: 0 },
      flags: { hasStarted: false, hasCompleted: false },
    },
    {
      name: 'the first 7 of 12 done',
      program: makeProgram(12, [0, 1, 2, 3, 4, 5, 6], 58),
      plan: { weeks: [5, 5, 2], nextReplayIndex: 7, nextClassId: 8, activeWeek: 1, replaysCompleted: 7 },
      flags: { hasStarted: true, hasCompleted: false },
    },
    {
      name: 'done out of order: the second is next',
      program: makeProgram(3, [0, 2], 67),
      plan: { weeks: [3], nextReplayIndex: 1, nextClassId: 2, activeWeek: 0, replaysCompleted: 2 },
      flags: { hasStarted: true, hasCompleted: false },
    },
    {
      name: 'progress 100 with one undone',
      program: makeProgram(7, [0, 1, 2, 4, 5, 6], 100),
      plan: { weeks: [5, 2], nextReplayIndex: 3, nextClassId: 4, activeWeek: 1, replaysCompleted: 7 },
      flags: { hasStarted: true, hasCompleted: true },
    },
    {
      name: 'progress 99.5 is not complete',
      program: makeProgram(2, [0, 1], 99.5),
      plan: { weeks: [2], nextReplayIndex: -1, nextClassId: undefined, activeWeek: -1, replaysCompleted: 2 },
      flags: { hasStarted: true, hasCompleted: false },
    },
    {
      name: 'progress null counts as 0',
      program: makeProgram(2, [], null),
      plan: { weeks: [2], nextReplayIndex: 0, nextClassId: 1, activeWeek: 0, replaysCompleted: 0 },
      flags: { hasStarted: false, hasCompleted: false },
    },
    {
      name: 'an empty program',
      program: makeProgram(0, [], 0),
      plan: { weeks: [], nextReplayIndex: -1, nextClassId: undefined, activeWeek: -1, replaysCompleted: 0 },
      flags: { hasStarted: false, hasCompleted: false },
    },
  ])('$name', ({ program, plan, flags }) => {
    const built = buildTrainingPlan(program);
    // Weeks are reduced to their lengths so that a row can state the grouping as numbers, such as
    // 12 replays giving 5, 5 and 2.
    expect({
      weeks: built.replaysWeekGroups.map((week) => week.length),
      nextReplayIndex: built.nextReplayIndex,
      nextClassId: built.nextClassId,
      activeWeek: built.activeWeek,
      replaysCompleted: built.replaysCompleted,
    }).toEqual(plan);
    expect({ hasStarted: built.hasStarted, hasCompleted: built.hasCompleted }).toEqual(flags);
    expect(built.weeksCount).toBe(plan.weeks.length);
    // Identity, not equality: the plan hands on the program's own array, and only the week groups
    // hold copies.
    expect(built.replays).toBe(program.replays);
  });

  it('marks every copy completed in a plan at 100 percent, and only done ones otherwise', () => {
    const complete = buildTrainingPlan(makeProgram(7, [0], 100));
    // Only the first of the seven replays is flagged done, so the other six get their mark from
    // the progress of 100 alone.
    expect(complete.replaysWeekGroups.flat().every((replay) => replay.isCompleted)).toBe(true);
    const started = buildTrainingPlan(makeProgram(3, [1], 33));
    expect(started.replaysWeekGroups.flat().map((replay) => replay.isCompleted)).toEqual([false, true, false]);
    // The server's records are not touched.
    expect(started.replays[0]).not.toHaveProperty('isCompleted');
  });

  // Half of 3 is 1.5, the exact tie where rounding down would give 1.
  it('rounds half counts up: progress 50 of 3 gives 2', () => {
    expect(buildTrainingPlan(makeProgram(3, [], 50)).replaysCompleted).toBe(2);
  });
});

describe('transformProgramToTrainingPlan', () => {
  it('loads the program by id, given an id or a record', async () => {
    const load = vi.fn(async () => makeProgram(1, [], 0));
    await transformProgramToTrainingPlan({ id: 43, name: 'x' }, load);
    await transformProgramToTrainingPlan(44, load);
    // Comparing the full argument lists also shows that each build loads once and that the
    // record's other fields are not passed on.
    expect(load.mock.calls).toEqual([[43], [44]]);
  });

  it('rejects with a plain error when the program could not be loaded (an empty record)', async () => {
    // An empty record has no `replays` array, which the builder tells apart from an empty list:
    // the latter gives a plan with no weeks.
    await expect(transformProgramToTrainingPlan(43, async () => ({}))).rejects.toThrow(new Error(PROGRAM_NOT_LOADED));
  });
});

describe('getTrainingTrainingPlan', () => {
  it('describes the plans section for the given sports, without a "See All"', () => {
    expect(getTrainingTrainingPlan(['2'])).toEqual({
      title: 'Training Plans',
      description: 'Pre-built training schedules to help your game',
      type: 'Training Plan',
      compactContent: { url: '/ondemand/programs/', parameters: { sportTypeIds: ['2'] } },
    });
  });
});
