import { useInfiniteQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ApiProblemError } from '../../../common/api/apiProblem';
import { contentQueryKeys, loadSectionPage, type ClassReplay } from '../../../common/api/content';
import { createLogger } from '../../../base';
import { useUserId } from '../../../common/store';
import { sectionPageBody } from './listRules';

const log = createLogger('ClassSearchResultScreen');

export interface SectionPage {
  readonly result: readonly ClassReplay[];
  readonly nextPage: number;
}

export interface SectionPagesInput {
  readonly url?: unknown;
  readonly parameters?: unknown;
  readonly isPaginated?: unknown;
}

const asParameters = (value: unknown): Readonly<Record<string, unknown>> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/**
 * The pages of a section's full list, cached under its address and parameters. There is no last page: every
 * call for the next page asks the server, so a list that ran out stays as it is while it keeps asking. The
 * address is only asked when it is a text the content area accepts (one that would leave the server is
 * refused there and shows as a failure).
 */
export function useSectionPages({ url, parameters, isPaginated }: SectionPagesInput) {
  const userId = useUserId();
  const address = typeof url === 'string' ? url : '';
  const params = asParameters(parameters);
  const paginated = isPaginated === true;
  useEffect(() => {
    if (address === '') log.warn('full list without an address: nothing asked');
  }, [address]);
  return useInfiniteQuery({
    queryKey: contentQueryKeys.sectionPages(userId, address, params),
    enabled: address !== '',
    initialPageParam: 0,
    // A refused address fails the same way every time; only failed requests are worth another try.
    retry: (failures, error) => error instanceof ApiProblemError && error.problem.kind !== 'unreadable' && failures < 3,
    queryFn: async ({ pageParam }): Promise<SectionPage> => {
      const payload = sectionPageBody(params, paginated, pageParam);
      log.debug('fetching', { url: address, payload, pageParam });
      return { result: await loadSectionPage(address, payload), nextPage: pageParam + 1 };
    },
    // A list that is not paginated has the one page the first request returned.
    getNextPageParam: (last) => (paginated ? last.nextPage : undefined),
  });
}
