/** One loaded page: the rows to show and how many items the server sent (which decides the paging). */
export interface LoadedPage<Item> {
  readonly items: readonly Item[];
  readonly received: number;
}

/** What a page function may answer: the items, or the rows kept from a page of `received` items. */
export type PageAnswer<Item> = readonly Item[] | LoadedPage<Item>;

export const FIRST_PAGE = 1;
export const DEFAULT_LIMIT = 15;

export function toLoadedPage<Item>(answer: PageAnswer<Item> | null | undefined): LoadedPage<Item> {
  if (answer === null || answer === undefined) return { items: [], received: 0 };
  if (Array.isArray(answer)) return { items: answer, received: answer.length };
  const page = answer as LoadedPage<Item>;
  return { items: Array.isArray(page.items) ? page.items : [], received: page.received };
}

/** Another page may follow only a page of exactly `limit` items; a shorter or longer page ends the list. */
export function nextPageNumber(last: LoadedPage<unknown>, lastPage: number, limit: number): number | undefined {
  return last.received === limit ? lastPage + 1 : undefined;
}
