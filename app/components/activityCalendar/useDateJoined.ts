import { useAppSelector } from '../../common/store';
import { toLocalDate } from '../../common/utils';

/**
 * The signed-in user's join time, read as the text stands (no zone: local time). Missing or unreadable gives
 * an invalid date, against which every comparison is false.
 */
export function useDateJoined(): Date {
  const text = useAppSelector((state) => state.currentUser.dateJoined);
  return typeof text === 'string' && text !== '' ? toLocalDate(text) : new Date(Number.NaN);
}
