/*
 * Supplies the wording of the scan sheet. Boxing has its own prompt and help, weights have their
 * own help, and other sports, including an undefined one, fall through to the ball wording.
 */
import { SPORT_TYPE_BOXING, SPORT_TYPE_WEIGHTS } from '../../common/config';
import type { EquipmentItem } from '../../common/catalogue';

/**
 * Joins the last two words of each help text, so a line break cannot leave "automatically." alone
 * on the final line.
 */
const NO_BREAK_SPACE = '\u00a0';
// The word for the ball in the catch-all help text.
const BALL_WORD = 'ball';

/**
 * The name is inserted as it stands: "Korvelo Dumbbells" gives "Position your Korvelo Dumbbells in
 * the circle". Weights share this sentence, though their help speaks of a hexagon.
 */
export function getScanPrompt(sportTypeId: number | undefined, equipment: Pick<EquipmentItem, 'smartName'>): string {
  if (sportTypeId === SPORT_TYPE_BOXING) return `Bring your ${equipment.smartName} together in the circle`;
  return `Position your ${equipment.smartName} in the circle`;
}

export function getScanHelpText(sportTypeId: number | undefined): string {
  if (sportTypeId === SPORT_TYPE_BOXING) {
    return `Place your device on the stand facing toward you and step back about 5ft. While wearing your boxing gloves, bring them together fist to fist. The class will start${NO_BREAK_SPACE}automatically.`;
  }
  if (sportTypeId === SPORT_TYPE_WEIGHTS) {
    return `Place your device on the stand facing toward you and step back about 5ft. Position the face of the weight inside the scanning hexagon. The class will start${NO_BREAK_SPACE}automatically.`;
  }
  return `Place your device on the stand facing toward you. Step back so that you can see your entire body. Hold your ${BALL_WORD} out in front and inside the circle. The class will start${NO_BREAK_SPACE}automatically.`;
}

export const SWIPE_FOR_HELP = 'Swipe up for help';
export const WATCH_TUTORIAL = 'Watch Tutorial';
export const CLASS_IS_STARTING = 'Class is Starting...';
