import { screen } from '../../../platform/screen';

const COLUMN_WIDTH = 250;

/** The smallest whole number of columns no narrower than 250 points each would need. */
export function columnsForWidth(width: number): number {
  return Math.max(1, Math.ceil(width / COLUMN_WIDTH));
}

/** Both grids' column count, read once: a later window size does not re-flow the grids. */
export const NUM_COLUMNS = columnsForWidth(screen.getScreenSize().width);
