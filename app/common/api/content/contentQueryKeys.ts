/** Cache keys of the content area; per-user keys begin with the user id, so a user's keys share a prefix. */
export const contentQueryKeys = {
  all: (userId: number) => [userId] as const,
  /** One class. The id is kept as given: a link's text id and a list's number id are separate entries. */
  classReplay: (userId: number, isReplay: boolean, classId: string | number | null | undefined) =>
    [userId, isReplay ? 'replay' : 'liveClass', classId] as const,
};
