import type { StoreReviewLayer } from './types';

export interface FakeStoreReview extends StoreReviewLayer {
  /** How many requests were made. */
  readonly requestCount: () => number;
  /** Whether the prompt is available from now on. */
  setAvailable(isAvailable: boolean): void;
  /** What the following requests answer: yes, no, or a failure. */
  answerWith(answer: boolean | Error): void;
}

export function createFakeStoreReview(
  options: { isAvailable?: boolean; answer?: boolean | Error } = {},
): FakeStoreReview {
  let isAvailable = options.isAvailable ?? false;
  let answer: boolean | Error = options.answer ?? true;
  let requests = 0;
  const layer = {
    isAvailable: () => isAvailable,
    async requestReview() {
      requests += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } satisfies StoreReviewLayer;
  return {
    ...layer,
    requestCount: () => requests,
    setAvailable: (next) => {
      isAvailable = next;
    },
    answerWith: (next) => {
      answer = next;
    },
  };
}
