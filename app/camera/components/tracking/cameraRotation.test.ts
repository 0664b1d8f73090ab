/*
 * Checks how camera orientation affects detections, from the rotation command chosen for a device
 * to the positions a subscriber receives. Table tests cover the pure functions. The subscription
 * tests each build their own bus and send events through it synchronously, so results can be read
 * right after each signal and nothing leaks between tests.
 */
import { describe, expect, it } from 'vitest';
import { getAndroidCameraRotation, isHalfTurnedFrame, type DeviceOrientation } from './cameraRotation';
import { passesNameFilter } from './nameFilter';
import { subscribeDetectionEvent, subscribeMetricEvent } from './subscriptions';
import { makeDetection } from './testing/factories';
import { createTrackingEventBus } from './TrackingEventBus';
import type { Detection, MetricEvent } from './types';

/**
 * Profiles passed explicitly, so the result does not depend on the device module's current
 * profile.
 */
const amazon = { os: 'android', isAmazon: true } as const;
const android = { os: 'android', isAmazon: false } as const;
const ios = { os: 'ios', isAmazon: false } as const;

describe('getAndroidCameraRotation', () => {
  // Device orientation matters only for Amazon in landscape, where LANDSCAPE-LEFT gives the
  // opposite camera side and face-up or unknown gives no command. The other rows pin that it is
  // ignored.
  it.each([
    [amazon, 'landscape', 'LANDSCAPE-RIGHT', 'cameraLandscapeLeft'],
    [amazon, 'landscape', 'PORTRAIT', 'cameraLandscapeLeft'],
    [amazon, 'landscape', 'PORTRAIT-UPSIDEDOWN', 'cameraLandscapeLeft'],
    [amazon, 'landscape', 'LANDSCAPE-LEFT', 'cameraLandscapeRight'],
    [amazon, 'landscape', 'FACE-UP', undefined],
    [amazon, 'landscape', 'UNKNOWN', undefined],
    [amazon, 'portrait', 'LANDSCAPE-LEFT', 'cameraPortraitDown'],
    [android, 'landscape', 'LANDSCAPE-LEFT', 'cameraLandscapeLeft'],
    [android, 'portrait', 'FACE-DOWN', 'cameraPortraitUp'],
    [ios, 'landscape', 'LANDSCAPE-LEFT', undefined],
  ])('%j %s %s gives %s', (profile, appOrientation, deviceOrientation, expected) => {
    expect(getAndroidCameraRotation(appOrientation, deviceOrientation as DeviceOrientation, profile)).toBe(expected);
  });
});

describe('half-turned frames', () => {
  // Portrait alone is enough on Amazon, while landscape also needs the right-hand camera command.
  // The last row meets both conditions yet stays unturned, because the device is not Amazon.
  it.each([
    { isAmazon: true, appOrientation: 'portrait', camera: undefined, expected: true },
    { isAmazon: true, appOrientation: 'landscape', camera: 'cameraLandscapeRight', expected: true },
    { isAmazon: true, appOrientation: 'landscape', camera: 'cameraLandscapeLeft', expected: false },
    { isAmazon: false, appOrientation: 'portrait', camera: 'cameraLandscapeRight', expected: false },
  ])('Amazon $isAmazon, $appOrientation, $camera: $expected', ({ isAmazon, appOrientation, camera, expected }) => {
    expect(isHalfTurnedFrame(isAmazon, appOrientation, camera)).toBe(expected);
  });

  it('turns positions for subscribers and filters on the name before turning', () => {
    const bus = createTrackingEventBus();
    const received: Detection[] = [];
    const stop = subscribeDetectionEvent(bus, 'left', (detection) => received.push(detection), {
      isHalfTurned: () => true,
    });
    // A half turn mirrors both centre coordinates around 0.5: 0.2 becomes 0.8 and 0.3 becomes 0.7,
    // while the width stays 0.15.
    bus.signalDetectionEvent(makeDetection({ name: '10p_left', centerX: 0.2, centerY: 0.3, width: 0.15 }));
    bus.signalDetectionEvent(makeDetection({ name: '10p_right' }));
    stop();
    // Matches the filter but comes after the unsubscribe, so the count below must stay at one.
    bus.signalDetectionEvent(makeDetection({ name: '10p_left' }));
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ name: '10p_left', centerX: 0.8, centerY: 0.7, width: 0.15 });
  });
});

describe('listener filters', () => {
  // The filter rejects only a name that is present and does not match; an empty or undefined name
  // passes.
  it.each([
    { value: '10p_left', filter: undefined, expected: true },
    { value: '10p_left', filter: 'left', expected: true },
    { value: '10p_right', filter: 'left', expected: false },
    { value: '', filter: 'left', expected: true },
    { value: undefined, filter: 'left', expected: true },
  ])('$value with $filter: $expected', ({ value, filter, expected }) => {
    expect(passesNameFilter(value, filter)).toBe(expected);
  });

  it('drops every metric while paused', () => {
    const bus = createTrackingEventBus();
    let isPaused = true;
    const received: MetricEvent[] = [];
    // The pause is read through a callback for each event, so flipping the variable takes effect
    // without subscribing again.
    subscribeMetricEvent(bus, 'right', (event) => received.push(event), { isPaused: () => isPaused });
    const event = { numReps: 1, speed: 0, peakValue: 0, valleyValue: 0, objectId: '10p_right' };
    bus.signalMetricEvent(event);
    isPaused = false;
    bus.signalMetricEvent(event);
    bus.signalMetricEvent({ ...event, objectId: '10p_left' });
    // Only the second signal arrives: the first was dropped during the pause, not queued, and the
    // third names the left object.
    expect(received).toEqual([event]);
  });
});
