import { useQuery, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';
import { useUserId } from '../../store';
import { getLiveClassById, getReplayById } from './contentApi';
import { contentQueryKeys } from './contentQueryKeys';
import type { ClassReplay, LiveClass } from './contentRecords';

export const CLASS_NOT_FOUND = 'Class not found!';

export type ClassRecord = ClassReplay | LiveClass;

export type ClassQueryKey = ReturnType<typeof contentQueryKeys.classReplay>;

export type ClassReplayOptions = Omit<
  UseQueryOptions<ClassRecord | null, Error, ClassRecord | null, ClassQueryKey>,
  'queryKey' | 'queryFn'
>;

/** Loads one class for the query cache: null without an id (no request), an error when there is no such class. */
export async function fetchClass(
  classId: string | number | null | undefined,
  isReplay: boolean,
): Promise<ClassRecord | null> {
  if (classId === null || classId === undefined) return null;
  const record = isReplay ? await getReplayById(classId) : await getLiveClassById(classId);
  if (record === null) throw new Error(CLASS_NOT_FOUND);
  return record;
}

/**
 * One class (a replay by replay id, else a live class by live-class id) through the shared cache. The
 * record changes only when someone refetches it, so it neither refetches on mount nor on an interval. A
 * failure is final at once: the shared client has already retried a request that got no answer, and a
 * class the server does not have stays missing, so the preview shows its failure instead of "Loading".
 */
export function useClassReplay(
  classId: string | number | null | undefined,
  isReplay: boolean,
  options: ClassReplayOptions = {},
): UseQueryResult<ClassRecord | null, Error> {
  const userId = useUserId();
  return useQuery({
    refetchInterval: false,
    refetchOnMount: false,
    retry: false,
    ...options,
    queryKey: contentQueryKeys.classReplay(userId, isReplay, classId),
    queryFn: () => fetchClass(classId, isReplay),
  });
}
