// Vite turns each picture into a URL; the elements draw them as image sources.
import baseball from './baseball.svg';
import leftArrowBgGreen from './left_arrow_bg_green.svg';
import rectangle from './rectangle.svg';
import resetCircle from './reset_circle.svg';
import round from './round.svg';
import roundPurp from './round_purp.svg';
import tennis from './tennis.svg';
import type { TargetPictureName } from '../targetFrame';

export interface TargetPicture {
  readonly uri: string;
}

/**
 * The Record type demands an entry for each picture name, so extending the union fails to compile
 * until a picture is mapped here. Entries are built once, so useTargetImage hands back the same
 * object on repeated draws.
 */
export const TARGET_PICTURES: Readonly<Record<TargetPictureName, TargetPicture>> = Object.freeze({
  rectangle: { uri: rectangle },
  baseball: { uri: baseball },
  tennis: { uri: tennis },
  round: { uri: round },
  round_purp: { uri: roundPurp },
  reset_circle: { uri: resetCircle },
  left_arrow_bg_green: { uri: leftArrowBgGreen },
});
