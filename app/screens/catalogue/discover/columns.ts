import { screen } from '../../../platform/screen';
import { createLogger } from '../../../base';

const log = createLogger('DiscoverScreen');

/** The widest a tile should get; a narrow window still gets two columns. */
const TILE_WIDTH_AIMED_AT = 400;

export function columnCount(windowWidth: number): number {
  return Math.max(Math.ceil(windowWidth / TILE_WIDTH_AIMED_AT), 2);
}

let fixed: number | undefined;

/** The column count of the window as it first was; turning or resizing later keeps the grid as it is. */
export function discoverColumns(): number {
  if (fixed === undefined) {
    const window = screen.getScreenSize();
    fixed = columnCount(window.width);
    log.debug('DiscoverScreen', {
      columns: fixed,
      width: window.width,
      height: window.height,
      ratio: window.width / TILE_WIDTH_AIMED_AT,
    });
  }
  return fixed;
}
