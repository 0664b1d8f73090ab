import { getTrainingTrainingPlan, type SectionStructure } from '../../../common/api/content';

export interface TutorialFacts {
  readonly isStoreReady: boolean;
  readonly hasCompletedTutorial: boolean;
  /** Absent until the profile summary has loaded. */
  readonly classCount: number | undefined;
  /** Rising numeric order, as texts. */
  readonly selectedSportIds: readonly string[];
}

/** The sport whose quick-start tutorial a new user gets, or undefined when none is due. */
export function quickStartTutorialSport(facts: TutorialFacts): number | undefined {
  if (!facts.isStoreReady || facts.hasCompletedTutorial || facts.classCount !== 0) return undefined;
  const first = facts.selectedSportIds[0];
  if (first === undefined) return undefined;
  const sport = Number(first);
  return Number.isFinite(sport) ? sport : undefined;
}

/** The sections as drawn: while the user takes part in the plans test, each "Program" becomes the plans section. */
export function drawnSections(
  answer: unknown,
  isInTrainingPlansTest: boolean,
  selectedSportIds: readonly string[],
): SectionStructure[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return (answer as SectionStructure[]).map((structure) =>
    isInTrainingPlansTest && structure.type === 'Program' ? getTrainingTrainingPlan(selectedSportIds) : structure,
  );
}

/** Where the scroll area goes to show a section: its top 20 points below the area's top. */
export function sectionScrollOffset(columnY: number, sectionY: number): number {
  return Math.max(0, columnY + sectionY - 20);
}
