import type { BoostRecord } from '../../../common/api/rewards';
import { isRecord } from '../../../base';

export interface BoostPreview {
  readonly replayId: string;
  readonly className?: string;
  readonly isFirstSessionInProgram: boolean;
}

/**
 * The preview a program boost opens: its action data's class (the data is JSON text, or already a record),
 * with the first-session flag for a recommended program; undefined when the data names no class.
 */
export function boostPreview(boost: unknown): BoostPreview | undefined {
  if (!isRecord(boost)) return undefined;
  const { actionData, actionType } = boost as BoostRecord;
  let data: unknown = actionData;
  if (typeof actionData === 'string') {
    try {
      data = JSON.parse(actionData) as unknown;
    } catch {
      return undefined;
    }
  }
  if (!isRecord(data)) return undefined;
  const { replayId, name } = data;
  if ((typeof replayId !== 'number' && typeof replayId !== 'string') || replayId === '') return undefined;
  return {
    replayId: String(replayId),
    className: typeof name === 'string' ? name : undefined,
    isFirstSessionInProgram: actionType === 'START_RECOMMENDED_PROGRAM',
  };
}
