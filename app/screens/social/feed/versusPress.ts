import { VersusType } from '../../../common/api/social';
import { isCameraScreenData, parseReplayToLiveClassFormat, type ClassReplay } from '../../../common/drill';
import type { OpenLiveClassArgs } from '../../../camera/launch';

export const VERSUS_ERROR_TITLE = 'Error';
export const VERSUS_FAILED_MESSAGE = 'Something went wrong. Please try again.';

export const notSelectedMessage = (productName: string) =>
  `Add ${productName} to your equipment to go head to head on this session.`;

export interface VersusPressInput {
  readonly applies: boolean;
  readonly productName: string;
  readonly sportId: number | undefined;
  readonly replay: ClassReplay | null | undefined;
  readonly matchup: unknown;
}

export type VersusPressAction =
  | { readonly kind: 'alert'; readonly title: string; readonly message: string }
  | { readonly kind: 'open'; readonly launch: OpenLiveClassArgs; readonly replayId: number | string };

/**
 * What a press on a card's head-to-head button does: tell a user without the sport's equipment what to add,
 * race the session once the class and the match-up are there, and otherwise say that it did not work.
 */
export function versusPressAction({
  applies,
  productName,
  sportId,
  replay,
  matchup,
}: VersusPressInput): VersusPressAction {
  if (!applies) return { kind: 'alert', title: VERSUS_ERROR_TITLE, message: notSelectedMessage(productName) };
  const cameraScreenData = parseReplayToLiveClassFormat(replay);
  const replayId: unknown = replay?.id;
  const hasId = typeof replayId === 'number' || (typeof replayId === 'string' && replayId !== '');
  if (!hasId || matchup === undefined || matchup === null || !isCameraScreenData(cameraScreenData)) {
    return { kind: 'alert', title: VERSUS_ERROR_TITLE, message: VERSUS_FAILED_MESSAGE };
  }
  return {
    kind: 'open',
    replayId,
    launch: {
      matchup,
      matchupType: VersusType.FRIEND,
      sportId: sportId ?? null,
      classId: replayId,
      isReplay: true,
      cameraScreenData,
    },
  };
}
