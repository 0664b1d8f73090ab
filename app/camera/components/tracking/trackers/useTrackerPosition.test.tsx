import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDeviceProfileForTests, setDeviceProfileForTests } from '../../../../platform/testing';
import { makeDetection } from '../testing/factories';

afterEach(() => clearDeviceProfileForTests());

/** The hook and the stores as a device of `profile` loads them. */
async function loadFor(profile: string) {
  setDeviceProfileForTests(profile);
  vi.resetModules();
  const [{ useTrackerPosition }, { TrackingState }, { TrackingEventBus }, { getEquipmentById }] = await Promise.all([
    import('./useTrackerPosition'),
    import('../TrackingState'),
    import('../TrackingEventBus'),
    import('../../../../common/catalogue'),
  ]);
  return { useTrackerPosition, TrackingState, TrackingEventBus, getEquipmentById };
}

describe('tracker position on the device profiles', () => {
  it.each([
    // Soccer is a landscape sport: the iOS tablet fills the area's height with the 16:9 picture and shows
    // detections 1.5 times as large.
    {
      profile: 'ios-tablet',
      sport: 2,
      camera: { width: 1024, height: 600, pY: 100 },
      expected: { width: 160, height: 90, left: 54, top: 355 },
    },
    {
      profile: 'android-phone',
      sport: 2,
      camera: { width: 800, height: 400, pY: 0 },
      expected: { width: 80, height: 40, left: 160, top: 180 },
    },
  ])('$profile', async ({ profile, sport, camera, expected }) => {
    const { useTrackerPosition, TrackingState, TrackingEventBus, getEquipmentById } = await loadFor(profile);
    TrackingState.setState({
      equipment: getEquipmentById(sport),
      cameraDimension: { x: 0, y: 0, pX: 0, ...camera },
    });
    const { result } = renderHook(() => useTrackerPosition());
    act(() =>
      TrackingEventBus.signalDetectionEvent(
        makeDetection({ centerX: 0.25, centerY: 0.5, width: 0.1, height: 0.1, cameraAspectRatio: 16 / 9 }),
      ),
    );
    const [calculateStyle, { X, Y }] = result.current;
    const rect = calculateStyle(X.get(), Y.get());
    for (const [key, value] of Object.entries(expected))
      expect(rect[key as keyof typeof rect], key).toBeCloseTo(value, 6);
  });

  it('follows only its side', async () => {
    const { useTrackerPosition, TrackingEventBus } = await loadFor('android-phone');
    const { result } = renderHook(() => useTrackerPosition('right'));
    act(() => TrackingEventBus.signalDetectionEvent(makeDetection({ name: '10p_left', centerX: 0.2 })));
    expect(result.current[1].X.get()).toBe(-1);
    act(() => TrackingEventBus.signalDetectionEvent(makeDetection({ name: '10p_right', centerX: 0.8 })));
    expect(result.current[1].X.get()).toBe(0.8);
  });
});
