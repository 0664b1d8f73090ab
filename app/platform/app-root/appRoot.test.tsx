/*
 * Checks the app root from the outside in: the mounted app with its alerts, the phone-sized frame
 * around it, the messages by which the framed app reports its orientation, and the arithmetic for
 * drawing the app turned. The mounting tests work on real DOM elements and wait for React's
 * commits. The rest mostly feed tables of inputs to pure functions. Each test that mounts or
 * subscribes to something also takes it down, because the document and the imported alert layer
 * are shared between tests.
 */
import { fireEvent, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { alert } from '../alert';
import { createWebNavigation } from '../navigation';
import { createFakeOrientation } from '../orientation/fake';
import {
  FRAME_ORIENTATION_MESSAGE,
  frameOrientation,
  frameScale,
  framedAppUrl,
  mountDeviceFrame,
  shouldShowDeviceFrame,
} from './deviceFrame';
import { reportFrameOrientation } from './frameOrientationReport';
import { mountApp } from './index.web';
import { askedOrientation, isTurned, pointInTurnedBox, turnedBox } from './windowTurn';

describe('app root', () => {
  // The host commits on its own schedule and commands resolve after it; act() would hold the commit back.
  let previousActEnvironment: unknown;
  beforeAll(() => {
    // The flag is global, so its old value is kept and put back after this group; the later groups
    // would otherwise run with it off.
    previousActEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
  });
  afterAll(() => Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', previousActEnvironment));

  it('launches the app in a page element and draws alerts above its screens', async () => {
    const navigation = createWebNavigation({ isAndroid: () => false });
    const launched = vi.fn();
    // Registered before mounting, so that the launch event cannot pass unheard.
    navigation.events().registerAppLaunchedListener(launched);
    const element = document.createElement('div');
    document.body.append(element);
    const unmount = mountApp(element, navigation, createFakeOrientation());
    navigation.registerComponent('Page', () => () => <Text>Page body</Text>);
    // The root is set only once the launch has been announced, the order an app follows at start.
    await vi.waitFor(() => expect(launched).toHaveBeenCalledTimes(1));
    await navigation.setRoot({ stack: { children: [{ component: { id: 'A', name: 'Page' } }] } });
    expect(within(element).getByText('Page body')).toBeTruthy();
    // No buttons are given, so the alert gets its lone "OK". Searching within `element` also
    // proves that the alert is drawn inside the app's own root.
    alert.showAlert('Saved');
    const ok = await vi.waitFor(() => within(element).getByRole('button', { name: 'OK' }));
    // Closing the alert also empties the shared queue, which outlives this test's root.
    fireEvent.click(ok);
    await vi.waitFor(() => expect(within(element).queryByRole('alertdialog')).toBeNull());
    unmount();
    element.remove();
  });
});

describe('device frame', () => {
  // The limit is exclusive: 700 shows no frame, 701 would. The last two rows are wide enough, so
  // only `frame=0` or the outer frame can be what turns it off.
  it.each([
    { name: 'a wide top window', windowWidth: 1280, search: '', isTopWindow: true, shows: true },
    { name: 'a phone-wide window', windowWidth: 390, search: '', isTopWindow: true, shows: false },
    { name: 'exactly 700 px', windowWidth: 700, search: '', isTopWindow: true, shows: false },
    {
      name: 'the framed app itself',
      windowWidth: 1280,
      search: '?device=ios-phone&frame=0',
      isTopWindow: true,
      shows: false,
    },
    { name: 'a page inside another frame', windowWidth: 1280, search: '', isTopWindow: false, shows: false },
  ])('$name: frame shown $shows', ({ shows, ...place }) => {
    expect(shouldShowDeviceFrame(place)).toBe(shows);
  });

  it('frames the same address, its parameters kept, with the frame turned off', () => {
    // The link is percent-encoded in the address and read back decoded, which shows that adding
    // `frame` leaves the other parameters' values whole.
    const url = new URL(framedAppUrl('http://127.0.0.1:8787/?device=ios-phone&link=korvelo%3A%2F%2Flive'));
    expect(Object.fromEntries(url.searchParams)).toEqual({ device: 'ios-phone', link: 'korvelo://live', frame: '0' });
  });

  // Under `auto`, landscape needs a top screen that allows it and does not allow portrait; no
  // layout at all means portrait. In the last two rows the request overrules the screen.
  it.each([
    { requested: 'auto', top: undefined, turned: 'portrait' },
    { requested: 'auto', top: ['landscape'], turned: 'landscape' },
    { requested: 'auto', top: ['portrait', 'landscape'], turned: 'portrait' },
    { requested: 'landscape', top: ['portrait'], turned: 'landscape' },
    { requested: 'portrait', top: ['landscape'], turned: 'portrait' },
  ] as const)('asked $requested over a top screen of $top: $turned', ({ requested, top, turned }) => {
    expect(frameOrientation(requested, top)).toBe(turned);
  });

  // The frame measures 868 by 414 outside when landscape. In the 740 by 1200 window the width
  // allows 708 / 868, about 0.82, and the height 1168 / 414, about 2.8, so the width binds. In the
  // first row both ratios exceed 1 and the scale is capped there.
  it.each([
    { name: 'a window that holds it', orientation: 'portrait', window: { width: 1280, height: 1000 }, scale: 1 },
    // 390 - 32 of margin, over 844 + 24 of border
    { name: 'a short wide window', orientation: 'portrait', window: { width: 844, height: 390 }, scale: 358 / 868 },
    { name: 'a narrow tall window', orientation: 'landscape', window: { width: 740, height: 1200 }, scale: 708 / 868 },
  ] as const)('scales to $name', ({ orientation, window: size, scale }) => {
    expect(frameScale(orientation, size)).toBeCloseTo(scale, 5);
  });

  describe('in the page', () => {
    // Does nothing until a test mounts a frame, so the cleanup can run even if mounting threw.
    let unmount = () => {};
    afterEach(() => unmount());

    it('turns the phone when the framed app says so, and hears no one else', () => {
      unmount = mountDeviceFrame(document.body, 'http://localhost:3000/?device=ios-phone', 'http://localhost:3000');
      const iframe = document.querySelector('iframe');
      if (!iframe) throw new Error('no frame drawn');
      expect(new URL(iframe.src).searchParams.get('frame')).toBe('0');
      // These are the unscaled sizes: shrinking goes into the transform, so they hold whatever the
      // test window measures.
      expect([iframe.style.width, iframe.style.height]).toEqual(['390px', '844px']);
      // Dispatching runs the listeners before it returns, so the expectations can follow without
      // waiting.
      const send = (source: Window | null, origin: string, orientation: string) =>
        window.dispatchEvent(
          new MessageEvent('message', { data: { type: FRAME_ORIENTATION_MESSAGE, orientation }, origin, source }),
        );
      // Each of these two messages breaks one condition only: the first has the right origin but
      // the wrong source, the second the reverse. Either check missing would turn the frame.
      send(window, 'http://localhost:3000', 'landscape');
      send(iframe.contentWindow, 'http://elsewhere.test', 'landscape');
      expect(iframe.style.width).toBe('390px');
      send(iframe.contentWindow, 'http://localhost:3000', 'landscape');
      expect([iframe.style.width, iframe.style.height]).toEqual(['844px', '390px']);
      send(iframe.contentWindow, 'http://localhost:3000', 'portrait');
      expect(iframe.getAttribute('data-orientation')).toBe('portrait');
    });
  });

  it('the framed app reports a new orientation when the top screen or a request changes it', async () => {
    const navigation = createWebNavigation({ isAndroid: () => false });
    navigation.registerComponent('Upright', () => () => null);
    navigation.registerComponent('Sideways', () => () => null, { options: { layout: { orientation: ['landscape'] } } });
    await navigation.setRoot({ stack: { id: 'main', children: [{ component: { name: 'Upright' } }] } });
    const orientation = createFakeOrientation();
    const posted: string[] = [];
    const stop = reportFrameOrientation(navigation.runtime, orientation, (message) => posted.push(message.orientation));
    await navigation.push('main', { component: { name: 'Sideways' } });
    orientation.QXOrientation?.setPortrait();
    orientation.QXOrientation?.setAutoRotation();
    stop();
    await navigation.pop('main');
    // The first entry is posted on starting, for Upright. The push gives landscape, the request
    // portrait, and automatic rotation hands the choice back to Sideways, so landscape again. The
    // pop would give portrait, but reporting has stopped by then.
    expect(posted).toEqual(['portrait', 'landscape', 'portrait', 'landscape']);
  });
});

describe('the app turned in a window the other way', () => {
  // Screens are listed from the top down. One that names no orientation is passed over for the
  // next below, while one that takes both settles the matter with nothing asked.
  it.each([
    { name: 'nothing asked', requested: 'auto', screens: [undefined], asked: undefined },
    {
      name: 'a landscape screen on top',
      requested: 'auto',
      screens: [['landscape'], ['portrait']],
      asked: 'landscape',
    },
    { name: 'a screen that takes both', requested: 'auto', screens: [['portrait', 'landscape']], asked: undefined },
    { name: 'an overlay that names none', requested: 'auto', screens: [undefined, ['portrait']], asked: 'portrait' },
    { name: 'a request beats the screens', requested: 'landscape', screens: [['portrait']], asked: 'landscape' },
  ] as const)('$name: asks $asked', ({ requested, screens, asked }) => {
    expect(askedOrientation(requested, screens)).toBe(asked);
  });

  // Only a window the other way from what is asked gets turned; with nothing asked, it stays as it
  // is.
  it.each([
    { asked: 'landscape', window: { width: 390, height: 844 }, turned: true },
    { asked: 'landscape', window: { width: 844, height: 390 }, turned: false },
    { asked: 'portrait', window: { width: 844, height: 390 }, turned: true },
    { asked: undefined, window: { width: 390, height: 844 }, turned: false },
  ] as const)('asked $asked in $window.width x $window.height: turned $turned', ({ asked, window: size, turned }) => {
    expect(isTurned(asked, size)).toBe(turned);
  });

  it('fills the window with the turned box and maps a touch into it', () => {
    const window = { width: 390, height: 844 };
    // The box shares the window's centre: left is (390 - 844) / 2 = -227 and top (844 - 390) / 2 =
    // 227. A quarter turn about that centre then covers the window exactly.
    expect(turnedBox(window)).toEqual({ width: 844, height: 390, left: -227, top: 227 });
    // The window's top right corner is the turned box's top left one; its bottom left, the box's bottom right.
    expect(pointInTurnedBox(390, 0, window)).toEqual({ x: 0, y: 0 });
    // Both corners fit x = the window's y and y = 390 minus the window's x.
    expect(pointInTurnedBox(0, 844, window)).toEqual({ x: 844, y: 390 });
  });
});
