import { APP_ORIENTATION, type AppOrientation } from '../../common/catalogue';

/** Sheet heights: the prompt, the accepted view, the help. */
export function getScanSnapPoints(
  appOrientation: AppOrientation | undefined,
  bottomInset: number,
): readonly [number, number, number] {
  if (appOrientation === APP_ORIENTATION.LANDSCAPE) return [150, 200, 260 + bottomInset];
  return [200, 200, 350];
}
