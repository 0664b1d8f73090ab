import type { Options } from '../../platform/navigation';
import { screen as deviceScreen } from '../../platform/screen';
import type { ScreenSize } from '../../platform/screen';
import type { AppOrientation } from '../../common/catalogue';

/** The options a gate screen is popped with. */
export type PopAnimation = Options;

export const POP_DURATION_MS = 500;

/**
 * Slides the popped screen's content off sideways: by the screen's height in landscape, where the height is
 * the short side the screen crosses, else by its width.
 */
export function getPopAnimation(
  orientation: AppOrientation,
  screenSize: ScreenSize = deviceScreen.getScreenSize(),
): PopAnimation {
  const distance = orientation === 'landscape' ? screenSize.height : screenSize.width;
  return {
    animations: {
      pop: {
        content: {
          translationX: {
            from: 0,
            to: distance,
            duration: POP_DURATION_MS,
            interpolation: { type: 'fastOutSlowIn' },
          },
        },
      },
    },
  };
}
