import { describeApiProblem, toApiProblem } from '../../../common/api/apiProblem';
import { ReviewAPI } from '../../../common/api/review';
import { createLogger } from '../../../base';
import type { EquipmentItem } from '../../../common/catalogue';

const log = createLogger('AppReview');

/** The catalogue numbers of the selected sports; entries without a real product (negative numbers) are left out. */
export function productIdsOf(sports: readonly EquipmentItem[]): number[] {
  return sports.map((sport) => sport.qxProductId).filter((id) => Number.isInteger(id) && id >= 0);
}

/** Starts sending a rated review; an unsent review is dropped (logged without its text). */
export function startSendingReview(rating: number, comment: string, sports: readonly EquipmentItem[]): void {
  if (!(rating > 0)) return;
  void ReviewAPI.sendReview({ rating, comment, sportIds: productIdsOf(sports) }).catch((error: unknown) =>
    log.warn('review could not be sent', describeApiProblem(toApiProblem(error))),
  );
}
