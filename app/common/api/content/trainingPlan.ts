import { getSingleProgram } from './contentApi';
import type { ClassReplay, ProgramCategory, SectionStructure } from './contentRecords';

export const TRAINING_PLAN_SECTION_TYPE = 'Training Plan';
export const PROGRAM_NOT_LOADED = 'Program could not be loaded';
const DAYS_PER_WEEK = 5;

/** One class of a plan's week: the replay as sent, with whether the plan counts it as done. */
export type TrainingPlanReplay = ClassReplay & { readonly isCompleted: boolean };

/** A program seen as a schedule in weeks of five. */
export interface TrainingPlan {
  readonly program: ProgramCategory;
  readonly replays: readonly ClassReplay[];
  readonly replaysWeekGroups: readonly (readonly TrainingPlanReplay[])[];
  /** Position in `replays` of the first replay not completed; -1 when there is none. */
  readonly nextReplayIndex: number;
  readonly nextClassId?: number;
  /** The week to show first; -1 when no week qualifies. */
  readonly activeWeek: number;
  readonly replaysCount: number;
  /** From the server's `progress`, not from the replays' flags. */
  readonly replaysCompleted: number;
  readonly weeksCount: number;
  readonly progress: number;
  readonly hasStarted: boolean;
  readonly hasCompleted: boolean;
}

/** The Home section of training plans, made here without asking the server. It has no "See All". */
export function getTrainingTrainingPlan(sportTypeIds: readonly string[]): SectionStructure {
  return {
    title: 'Training Plans',
    description: 'Pre-built training schedules to help your game',
    type: TRAINING_PLAN_SECTION_TYPE,
    compactContent: { url: '/ondemand/programs/', parameters: { sportTypeIds: [...sportTypeIds] } },
  };
}

/** Builds the plan of a loaded program; throws when the record carries no replay list (a failed load is {}). */
export function buildTrainingPlan(program: ProgramCategory): TrainingPlan {
  const { replays } = program;
  if (!Array.isArray(replays)) throw new Error(PROGRAM_NOT_LOADED);
  const replaysCount = replays.length;
  const progress = typeof program.progress === 'number' && Number.isFinite(program.progress) ? program.progress : 0;
  const hasCompleted = progress === 100;
  // Math.round rounds halves up, as the counts on screen should.
  const replaysCompleted = replaysCount === 0 ? 0 : Math.round((progress / 100) * replaysCount);
  const nextReplayIndex = replays.findIndex((replay) => replay.wasCompleted !== true);
  const nextClassId = nextReplayIndex === -1 ? undefined : replays[nextReplayIndex]?.id;
  const copies = replays.map((replay): TrainingPlanReplay => ({
    ...replay,
    isCompleted: hasCompleted || replay.wasCompleted === true,
  }));
  const replaysWeekGroups: TrainingPlanReplay[][] = [];
  for (let start = 0; start < copies.length; start += DAYS_PER_WEEK) {
    replaysWeekGroups.push(copies.slice(start, start + DAYS_PER_WEEK));
  }
  const weeksCount = replaysWeekGroups.length;
  const activeWeek = hasCompleted
    ? weeksCount - 1
    : nextClassId === undefined
      ? -1
      : replaysWeekGroups.findIndex((week) => week.some((replay) => replay.id === nextClassId));
  return {
    program,
    replays,
    replaysWeekGroups,
    nextReplayIndex,
    ...(nextClassId === undefined ? {} : { nextClassId }),
    activeWeek,
    replaysCount,
    replaysCompleted,
    weeksCount,
    progress,
    hasStarted: progress > 0,
    hasCompleted,
  };
}

/** Loads one program (by id, or a record with an `id`) and builds its plan; one server call per build. */
export async function transformProgramToTrainingPlan(
  program: number | string | { readonly id?: unknown; readonly [field: string]: unknown },
  load: (id: unknown) => Promise<ProgramCategory> = getSingleProgram,
): Promise<TrainingPlan> {
  const id = typeof program === 'object' && program !== null ? program.id : program;
  return buildTrainingPlan(await load(id));
}
