/*
 * Renders the whole class view with faked alert and camera modules and checks what is shown and
 * which callbacks fire. The cases follow the view's stages: camera refused, waiting for the scan,
 * tracking, pausing and a failing video. Camera, scan overlay and video come in as render props,
 * so a test can record what the view passes to them and call those handlers itself.
 */
import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen as view } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { getEquipmentById } from '../../common/catalogue';
import { SavedDrill, type CameraScreenData } from '../../common/drill';
import { store } from '../../common/store';
import { createFakeAlert, createFakeCamera } from '../../platform/testing';
import { initialSessionState } from '../session/sessionState';
import type { ClassViewProps } from './QXAugmentedRealityView';

/**
 * The mock factories run when the mocked module is first imported, so the fakes must exist before
 * the view is loaded.
 */
const fakeAlert = createFakeAlert();
vi.mock('../../platform/alert', () => ({ alert: fakeAlert }));
const fakeCamera = createFakeCamera();
vi.mock('../../platform/camera', () => ({ camera: fakeCamera }));

/**
 * Imported dynamically because static imports are evaluated before the fakes above are created.
 * The type import at the top is erased and loads nothing.
 */
const { QXAugmentedRealityView } = await import('./QXAugmentedRealityView');
const { SITE_CAMERA_HELP } = await import('./QxCameraPermissionsView');

/**
 * Describes a camera class before its scan, with permission undecided (null) and new mocks on each
 * call. Tests override the fields they are about.
 */
function makeProps(fields: Partial<ClassViewProps> = {}): ClassViewProps {
  const liveClass: CameraScreenData = {
    id: 77,
    name: 'Ball Basics',
    sportType: 3,
    isReplay: true,
    drills: [new SavedDrill({ name: 'Welcome' })],
  };
  const state = initialSessionState();
  return {
    liveClass,
    equipmentDetails: getEquipmentById(3),
    usesCamera: true,
    cameraAuthorized: null,
    parentDimension: { width: 390, height: 844 },
    liveClassState: state.liveClassState,
    currentDrill: state.currentDrill,
    currentDrillIndex: 0,
    currentSession: state.currentSession,
    drillProgress: state.drillProgress,
    videoProgress: state.videoProgress,
    videoStatus: { ...state.videoStatus, source: { uri: '/static/hls/index.m3u8' } },
    castStatus: state.castStatus,
    successfullyScanned: false,
    sessionPaused: false,
    cameraRefScan: { current: null },
    cameraRefTrack: { current: null },
    videoRef: { current: null },
    onStartTrackingEvent: vi.fn(),
    onMetricsEvent: vi.fn(),
    onTimedMetadata: vi.fn(),
    onVideoProgress: vi.fn(),
    onPause: vi.fn(),
    pauseSession: vi.fn(),
    resumeSession: vi.fn(),
    endSession: vi.fn(),
    skipDrill: vi.fn(),
    onBackward: vi.fn(),
    skipToDrillIndex: vi.fn(),
    ...fields,
  };
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PortalProvider>{children}</PortalProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const renderView = (props: ClassViewProps) => render(<QXAugmentedRealityView {...props} />, { wrapper: Providers });
/**
 * The hidden class view stays mounted, so finding the element proves nothing. Its computed display
 * tells whether it is shown.
 */
const isShown = (testId: string) => getComputedStyle(view.getByTestId(testId)).display !== 'none';

describe('class view', () => {
  // Permission false is a refusal, unlike the null in the default props, with which the class view
  // is still mounted. The camera must not be rendered even once.
  it('a refused camera draws the notice and nothing of the class', () => {
    const renderCamera = vi.fn(() => null);
    renderView(makeProps({ cameraAuthorized: false, renderCamera }));
    expect(view.getByText('Camera Access Required')).toBeTruthy();
    expect(view.getByRole('button', { name: 'Open Settings' })).toBeTruthy();
    expect(view.queryByTestId('class-view')).toBeNull();
    expect(renderCamera).not.toHaveBeenCalled();
  });

  // Follows the round trip to the settings. Returning asks for permission again only after "Open
  // Settings" was pressed, which is why the first return expects no call. Unmounting must remove
  // the return listener, or it would outlive the notice.
  it('in a browser "Open Settings" tells how to allow the camera and asks again on the way back; "Leave" exits', async () => {
    fakeCamera.reset();
    const askCameraPermissionAgain = vi.fn();
    const exitSession = vi.fn();
    const { unmount } = renderView(makeProps({ cameraAuthorized: false, askCameraPermissionAgain, exitSession }));
    // Coming back before the user went to allow it asks nothing.
    fakeCamera.returnFromSettings();
    expect(askCameraPermissionAgain).not.toHaveBeenCalled();
    fireEvent.click(view.getByRole('button', { name: 'Open Settings' }));
    // The help text appears after the attempt to open the settings has resolved, so it has to be
    // awaited.
    expect(await view.findByText(SITE_CAMERA_HELP)).toBeTruthy();
    expect(fakeCamera.settingsOpened()).toBe(1);
    fakeCamera.returnFromSettings();
    expect(askCameraPermissionAgain).toHaveBeenCalledTimes(1);
    fireEvent.click(view.getByRole('button', { name: 'Leave' }));
    expect(exitSession).toHaveBeenCalledTimes(1);
    unmount();
    expect(fakeCamera.permissionListenerCount()).toBe(0);
  });

  it('where the system settings page opens, the notice shows no help of its own', async () => {
    fakeCamera.reset();
    fakeCamera.setHasSettingsPage(true);
    renderView(makeProps({ cameraAuthorized: false, askCameraPermissionAgain: vi.fn() }));
    fireEvent.click(view.getByRole('button', { name: 'Open Settings' }));
    // Waits until the press has been handled and the return listener is registered. Checking
    // earlier would find no help text simply because nothing had happened yet.
    await vi.waitFor(() => expect(fakeCamera.permissionListenerCount()).toBe(1));
    expect(view.queryByText(SITE_CAMERA_HELP)).toBeNull();
    expect(view.queryByRole('button', { name: 'Leave' })).toBeNull();
  });

  // Being scanned is not the sole way to show the class: an untracked class needs neither scan nor
  // start, and equipment used without the camera needs just the started flag.
  it.each([
    { name: 'a camera class before the scan keeps the class hidden', fields: {}, shown: false },
    {
      name: 'an untracked class shows it at once',
      fields: { liveClass: { ...makeProps().liveClass, isCompletelyUntracked: true } },
      shown: true,
    },
    {
      name: 'equipment the camera does not track shows it once started',
      fields: { usesCamera: false, equipmentDetails: getEquipmentById(11), successfullyScanned: true },
      shown: true,
    },
  ])('$name', ({ fields, shown }) => {
    renderView(makeProps(fields));
    expect(isShown('class-view')).toBe(shown);
  });

  // successfullyScanned is true from the first render, yet the scanning camera must stay until the
  // overlay reports its own completion. Switching on the flag alone would cut the overlay short.
  it('keeps the scanning camera until the scan completes, then mounts the tracking camera', () => {
    const roles: string[] = [];
    const renderCamera = vi.fn(({ role }: { role: string }) => {
      roles.push(role);
      return null;
    });
    const renderScanOverlay = vi.fn(
      ({ setScanCallbackComplete }: { setScanCallbackComplete: (v: boolean) => void }) => (
        <button type="button" onClick={() => setScanCallbackComplete(true)}>
          complete
        </button>
      ),
    );
    renderView(makeProps({ cameraAuthorized: true, successfullyScanned: true, renderCamera, renderScanOverlay }));
    // Compares a set because the number of renders doesn't matter, just that each of them asked
    // for the scanning role.
    expect(new Set(roles)).toEqual(new Set(['scan']));
    fireEvent.click(view.getByText('complete'));
    expect(roles.at(-1)).toBe('track');
    expect(isShown('class-view')).toBe(true);
  });

  it('a tap pauses, but not while paused', () => {
    const pauseSession = vi.fn();
    const props = makeProps({ successfullyScanned: true, usesCamera: false, pauseSession });
    const { rerender } = renderView(props);
    fireEvent.click(view.getByTestId('class-view'));
    expect(pauseSession).toHaveBeenCalledTimes(1);
    // Rerenders with the same mock, so a count still at 1 shows that the tap during the pause was
    // ignored.
    rerender(<QXAugmentedRealityView {...props} sessionPaused />);
    fireEvent.click(view.getByTestId('class-view'));
    expect(pauseSession).toHaveBeenCalledTimes(1);
  });

  it('a video that cannot load asks, and "OK" ends the session', () => {
    const endSession = vi.fn();
    // Replaced on each render of the video, so the test calls the latest handler, as a player
    // failing to load would. The empty function is just a starting value.
    let reportError: () => void = () => {};
    const renderVideo = vi.fn(({ onVideoError }: { onVideoError: () => void }) => {
      reportError = onVideoError;
      return null;
    });
    renderView(makeProps({ successfullyScanned: true, usesCamera: false, endSession, renderVideo }));
    reportError();
    expect(fakeAlert.current()?.title).toBe('Uh oh!');
    // The session must end through the button's handler, so the alert is answered before
    // endSession is checked.
    fakeAlert.press('OK');
    expect(endSession).toHaveBeenCalledTimes(1);
  });

  // No renderVideo is passed here, so the view has to fill the video's place with its own
  // placeholder.
  it('draws a black box where no player is given', () => {
    renderView(makeProps({ successfullyScanned: true, usesCamera: false }));
    expect(view.getByTestId('class-video-placeholder')).toBeTruthy();
  });
});
