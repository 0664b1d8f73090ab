/*
 * Tests the appear and disappear handlers against a test store, so that pushing, popping and
 * trimming the history are exercised along with the handlers. Reported screen names and crash tags
 * are collected in arrays in place of the real services. Most tests call the handlers directly
 * with made-up events; the last one installs them on a fake navigation layer and lets its commands
 * produce the events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeNavigation } from '../../platform/testing';
import { createLogger } from '../../base';
import { captureLogLines } from '../../base/testing/captureLogs';
import { makeTestStore } from '../store/testing';
import { createScreenHistoryHandlers, installScreenHistoryHandlers } from './screenHistory';

// The default handlers reach the app's store; keep its saving off the real storage.
vi.mock('../../platform/storage', async () => {
  // Vitest moves vi.mock above the imports, so the factory loads its helper itself; a binding
  // imported at the top of the file might not be ready when it runs.
  const { createFakeStorage } = await import('../../platform/testing');
  return { storage: createFakeStorage() };
});

/**
 * The "Unknown screen" message is logged at debug level, so debug lines have to be captured for
 * the count further down.
 */
const logs = captureLogLines({ includeDebug: true });
afterEach(() => logs.clear());

/**
 * Without a name the key is left out entirely, which matches an event that never carried one.
 */
const screenEvent = (componentId: string, componentName?: string) => ({
  componentId,
  componentType: 'Component',
  ...(componentName === undefined ? {} : { componentName }),
});

function setup() {
  const { store } = makeTestStore();
  const reported: string[] = [];
  const tags: [string, string][] = [];
  const handlers = createScreenHistoryHandlers({
    dispatch: store.dispatch,
    // The state is read afresh on every call, because the disappear handler needs the history as
    // it stands after its own dispatch.
    readHistory: () => store.getState().meta.screenHistory,
    reportScreen: (name) => reported.push(name),
    setCrashTag: (key, value) => tags.push([key, value]),
    logger: createLogger('NAV'),
  });
  const history = () => store.getState().meta.screenHistory.map((entry) => entry.componentId);
  return { handlers, reported, tags, history };
}

describe('screen history handlers', () => {
  it('keeps the last 50 of 51 screens that came into view, reporting each', () => {
    const { handlers, reported, tags, history } = setup();
    // Screens c1 to c51 are pushed. The limit of 50 drops the oldest, c1, so the list runs from c2
    // to c51, while all 51 were reported as they appeared.
    for (let index = 1; index <= 51; index += 1) handlers.onComponentDidAppear(screenEvent(`c${index}`, `S${index}`));

    expect(history()).toHaveLength(50);
    expect(history()[0]).toBe('c2');
    expect(history().at(-1)).toBe('c51');
    expect(reported).toHaveLength(51);
    expect(tags.at(-1)).toEqual(['screen', 'S51']);
  });

  it('removes a screen leaving from the middle and reports the screen on top again', () => {
    const { handlers, reported, tags, history } = setup();
    handlers.onComponentDidAppear(screenEvent('home', 'HomeScreen'));
    handlers.onComponentDidAppear(screenEvent('preview', 'ClassPreviewScreen'));
    handlers.onComponentDidAppear(screenEvent('shop', 'ItemShopV2Screen'));
    // The arrays are emptied in place since the handlers hold on to these same arrays; what is
    // asserted below then comes from the disappearance alone.
    reported.length = 0;
    tags.length = 0;

    // The shop screen was on top before and still is, yet it is reported once more: the handler
    // reports the top after every screen that leaves, without comparing it to the previous one.
    handlers.onComponentDidDisappear(screenEvent('preview', 'ClassPreviewScreen'));

    expect(history()).toEqual(['home', 'shop']);
    expect(reported).toEqual(['ItemShopV2Screen']);
    expect(tags).toEqual([['screen', 'ItemShopV2Screen']]);
  });

  it('matches by instance: of two entries of one name, only the leaving instance goes', () => {
    const { handlers, history } = setup();
    handlers.onComponentDidAppear(screenEvent('a', 'SettingsScreen'));
    handlers.onComponentDidAppear(screenEvent('b', 'SettingsScreen'));
    // Both entries have the same name, so removing by name could take the wrong one; the component
    // id decides.
    handlers.onComponentDidDisappear(screenEvent('a', 'SettingsScreen'));
    expect(history()).toEqual(['b']);
  });

  it.each([
    { name: 'a top-bar element appearing', run: 'appear' as const },
    { name: 'a top-bar element disappearing', run: 'disappear' as const },
  ])('changes neither the history nor analytics for $name', ({ run }) => {
    const { handlers, reported, tags, history } = setup();
    handlers.onComponentDidAppear(screenEvent('home', 'HomeScreen'));
    reported.length = 0;
    tags.length = 0;
    // The element shares its componentId with the recorded screen. The type is all that sets them
    // apart: were it ignored, the disappearing title would remove 'home' from the history.
    const element = { componentId: 'home', componentName: 'TopBarTitle', componentType: 'TopBarTitle' };
    if (run === 'appear') handlers.onComponentDidAppear(element);
    else handlers.onComponentDidDisappear(element);

    expect(history()).toEqual(['home']);
    expect(reported).toEqual([]);
    expect(tags).toEqual([]);
  });

  it('records a screen without a name but reports nothing for it, and ignores malformed events', () => {
    const { handlers, reported, tags, history } = setup();
    handlers.onComponentDidAppear(screenEvent('nameless'));
    // In turn: no object at all, a bare string, a missing id, and an id that is not a string. Each
    // is dropped before anything is dispatched or logged.
    for (const malformed of [null, 'HomeScreen', { componentType: 'Component' }, { componentId: 7 }]) {
      handlers.onComponentDidAppear(malformed);
      handlers.onComponentDidDisappear(malformed);
    }
    // This id is not in the history, so nothing is removed, and the nameless screen is still the
    // top that gets looked at. The name in the event itself is not reported.
    handlers.onComponentDidDisappear(screenEvent('never-shown', 'HomeScreen'));

    expect(history()).toEqual(['nameless']);
    expect(reported).toEqual([]);
    expect(tags).toEqual([]);
    // Once when it appeared, once more as the top after the unknown instance "left".
    expect(logs.texts().filter((text) => text.includes('[NAV] Unknown screen'))).toHaveLength(2);
  });

  it('follows the navigation layer once installed: push, modal, dismiss and pop', async () => {
    const { handlers, reported, history } = setup();
    const navigation = createFakeNavigation();
    for (const name of ['HomeScreen', 'ClassPreviewScreen', 'Screen'])
      navigation.registerComponent(name, () => () => null);
    // The handlers go in before the first root is set, so that HomeScreen's appearance is seen
    // too.
    const uninstall = installScreenHistoryHandlers(navigation, handlers);

    await navigation.setRoot({
      stack: { id: 'HomeStack', children: [{ component: { id: 'home', name: 'HomeScreen' } }] },
    });
    await navigation.push('home', { component: { id: 'preview', name: 'ClassPreviewScreen' } });
    await navigation.showModal({ stack: { children: [{ component: { id: 'licences', name: 'Screen' } }] } });
    await navigation.dismissModal('licences');
    await navigation.pop('preview');
    uninstall();
    // This push comes after removal, so it must leave no trace: the reports stay at five and the
    // history holds just 'home'.
    await navigation.push('home', { component: { name: 'ClassPreviewScreen' } });

    // The first three names come from the root, the push and the modal. Dismissing the modal
    // brings ClassPreviewScreen to the top again, and the pop does the same for HomeScreen.
    expect(reported).toEqual(['HomeScreen', 'ClassPreviewScreen', 'Screen', 'ClassPreviewScreen', 'HomeScreen']);
    expect(history()).toEqual(['home']);
  });
});
