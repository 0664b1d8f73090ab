// Still pictures behind the personalisation steps; Vite turns each into a URL.
import stepBackgroundEven from './stepBackgroundEven.svg';
import stepBackgroundOdd from './stepBackgroundOdd.svg';

/** The first picture for odd steps, the second for even ones. */
export const STEP_BACKGROUNDS = Object.freeze([stepBackgroundOdd, stepBackgroundEven] as const);

export function backgroundForStep(step: number): string {
  return STEP_BACKGROUNDS[Math.abs(Math.trunc(step)) % 2 === 0 ? 1 : 0];
}
