import type { NavigationRuntime } from '../navigation/navigationRuntime';
import { resolveScreenOptions, visibleScreens } from '../navigation/navigationTreeQueries';
import type { OrientationLayer } from '../orientation/types';
import { FRAME_ORIENTATION_MESSAGE, frameOrientation, type FrameOrientation } from './deviceFrame';

/** The layout orientation of the screen on top, as the navigation layer resolves it. */
export function topScreenOrientation(runtime: Pick<NavigationRuntime, 'getSnapshot'>) {
  const { tree } = runtime.getSnapshot();
  const top = visibleScreens(tree).at(-1);
  return top ? resolveScreenOptions(tree, top.id)?.layout?.orientation : undefined;
}

/**
 * Inside the device frame: tells the page around it which way the device is turned, whenever that changes
 * (an orientation request, or a new screen on top). Returns the function that stops it.
 */
export function reportFrameOrientation(
  runtime: Pick<NavigationRuntime, 'getSnapshot' | 'subscribe'>,
  orientation: Pick<OrientationLayer, 'getRequestedOrientation' | 'onRequestedOrientationChange'>,
  post: (message: { type: string; orientation: FrameOrientation }) => void,
): () => void {
  let last: FrameOrientation | undefined;
  const update = () => {
    const next = frameOrientation(orientation.getRequestedOrientation(), topScreenOrientation(runtime));
    if (next === last) return;
    last = next;
    post({ type: FRAME_ORIENTATION_MESSAGE, orientation: next });
  };
  const stopNavigation = runtime.subscribe(update);
  const stopOrientation = orientation.onRequestedOrientationChange(update);
  update();
  return () => {
    stopNavigation();
    stopOrientation();
  };
}
