import { ApiProblemError } from '../apiProblem';

/** An answer of the friends area that holds no usable count: an unreadable answer. */
export class FriendsAnswerError extends ApiProblemError {
  override readonly name = 'FriendsAnswerError';

  constructor(message: string) {
    super({ kind: 'unreadable' }, message);
  }
}

/** The `count` of a count answer; anything else is refused (the caller's query shows its error). */
export function parseCountAnswer(raw: unknown): number {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new FriendsAnswerError('count answer is not a record');
  const { count } = raw as { count?: unknown };
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    throw new FriendsAnswerError('count answer holds no count');
  }
  return count;
}
