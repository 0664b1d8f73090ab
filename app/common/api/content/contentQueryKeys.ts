/** Cache keys of the content area; per-user keys begin with the user id, so a user's keys share a prefix. */
export const contentQueryKeys = {
  all: (userId: number) => [userId] as const,
  /** One class. The id is kept as given: a link's text id and a list's number id are separate entries. */
  classReplay: (userId: number, isReplay: boolean, classId: string | number | null | undefined) =>
    [userId, isReplay ? 'replay' : 'liveClass', classId] as const,
  /** The Home tab's list of sections for the chosen sports. */
  homeSections: (userId: number, sportTypeIds: readonly string[]) =>
    [userId, 'HomeScreen', sportTypeIds, 'content'] as const,
  /** Every Home section's records; the class session's result road refetches the whole family. */
  homeSectionsContent: (userId: number) => [userId, 'home'] as const,
  /** One Home section's records, named by `getSectionKey`. */
  homeSection: (userId: number, sectionKey: string) => [userId, 'home', sectionKey] as const,
  /** The trainers the class search offers for the chosen sports. */
  trainerOptions: (userId: number, sportTypeIds: readonly string[]) =>
    [userId, 'trainerOptions', sportTypeIds] as const,
  /** The Live tab's schedule for the chosen sports. */
  liveSchedule: (sportTypeIds: readonly string[]) => ['live', ...sportTypeIds] as const,
  /** The loaded pages of one section's full list, named by its address and parameters. */
  sectionPages: (userId: number, url: string, parameters: Readonly<Record<string, unknown>> | undefined) =>
    [userId, url, parameters ?? {}] as const,
  trainingPlans: (userId: number) => [userId, 'training-plan'] as const,
  /** One program built as a training plan; its card and its screen share the entry. */
  trainingPlan: (userId: number, programId: string | number | null | undefined) =>
    [userId, 'training-plan', programId] as const,
};
