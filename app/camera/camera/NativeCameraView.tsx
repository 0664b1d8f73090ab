import { createRef, PureComponent } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import {
  camera as platformCamera,
  type CameraViewHandle,
  type CameraViewInstance,
  type MyCustomViewProps,
} from '../../platform/camera';
import { device } from '../../platform/device';

export type NativeCameraViewProps = Omit<MyCustomViewProps, 'ref'>;

interface NativeCameraViewState {
  readonly isHidden: boolean;
}

// The web view has no model of its own: its detections come from sources that know the sports and the
// recordings, loaded only when a view is first initialised.
platformCamera.setDetectionSourceLoader(() =>
  import('./testing/webDetectionSources').then((module) => module.createWebDetectionSource),
);

/**
 * Places the camera view. Android removes it while the app is in the background (the camera is released
 * there); shown again it is a new view that captures nothing until the next `initializeCamera`.
 */
export class NativeCameraView
  extends PureComponent<NativeCameraViewProps, NativeCameraViewState>
  implements CameraViewInstance
{
  override state: NativeCameraViewState = { isHidden: false };

  readonly #view = createRef<CameraViewInstance>();
  #subscription: NativeEventSubscription | undefined;

  override componentDidMount(): void {
    // react-native-web gives no subscription where the page has no visibility state.
    this.#subscription = (AppState.addEventListener('change', this.#onAppStateChange) ?? undefined) as
      NativeEventSubscription | undefined;
  }

  override componentWillUnmount(): void {
    this.#subscription?.remove();
    this.#subscription = undefined;
  }

  /** The handle of the view shown now; null while nothing is drawn. */
  getNativeHandle(): CameraViewHandle | null {
    return this.#view.current ? platformCamera.findHandle(this.#view.current) : null;
  }

  readonly #onAppStateChange = (next: AppStateStatus): void => {
    if (device.os !== 'android') return;
    this.setState({ isHidden: next === 'background' });
  };

  override render() {
    if (!this.props.enabled || this.state.isHidden) return null;
    const { MyCustomView } = platformCamera;
    return <MyCustomView {...this.props} ref={this.#view} />;
  }
}
