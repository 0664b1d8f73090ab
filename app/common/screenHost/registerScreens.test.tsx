/*
 * Runs registration and display end to end on the web navigation layer, with two lazy screens and
 * one eager one. A wrapper around `registerComponent` records names and statics while still
 * registering, which shows the order and that no body is fetched yet. The host is then rendered
 * and a root, an overlay and a modal are shown, so the three screens are on the page together.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createWebNavigation, NavigationHost, type ScreenComponentProps } from '../../platform/navigation';
import { registerScreens } from './registerScreens';
import { lazyScreen, ScreenRegistrar, type ScreenBodyModule } from '../navigation';

// The host commits on its own schedule and commands resolve after it; act() would hold the commit back.
let previousActEnvironment: unknown;
// The flag is global, so the old value is kept and put back once the tests are done.
beforeAll(() => {
  previousActEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
});
afterAll(() => Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', previousActEnvironment));

/**
 * The component id in the text ties a drawn body to the instance that was asked for, so props lost
 * on the way through the host would fail the lookup.
 */
function bodySaying(text: string) {
  return function Body({ componentId }: ScreenComponentProps) {
    return <Text>{`${text} in ${componentId}`}</Text>;
  };
}

function EagerOverlay({ componentId }: ScreenComponentProps) {
  return <Text>{`eager overlay in ${componentId}`}</Text>;
}
// `registerScreens` takes the name of a self-registered screen from its `alias`.
EagerOverlay.alias = 'EagerOverlay';

describe('registering lazy and eager screens', () => {
  it('registers the self-registered screens first, then the table, and draws lazy beside eager', async () => {
    const loadLanding = vi.fn(async (): Promise<ScreenBodyModule> => ({ default: bodySaying('landing body') }));
    const landing = lazyScreen({ alias: 'LandingProbe', options: { topBar: { visible: false } }, load: loadLanding });
    const home = lazyScreen({ load: async () => ({ default: bodySaying('home body') }) });
    ScreenRegistrar.add(landing);
    ScreenRegistrar.add(EagerOverlay);

    const navigation = createWebNavigation({ isAndroid: () => true });
    const registered: [name: string, statics: unknown][] = [];
    // Taken before the replacement below; the wrapper must call this one, as calling through
    // `navigation` would recurse without end.
    const registerComponent = navigation.registerComponent;
    navigation.registerComponent = (name, factory, statics) => {
      registered.push([name, statics]);
      registerComponent(name, factory, statics);
    };
    // The table holds the key `Home`, which `SCREENS` turns into the registered name `HomeScreen`.
    registerScreens([['Home', home]], navigation);

    // The layer gets the registration itself, so it reads the static options without the body being fetched.
    expect(registered).toEqual([
      ['LandingProbe', landing],
      ['EagerOverlay', EagerOverlay],
      ['HomeScreen', home],
    ]);
    expect(loadLanding).not.toHaveBeenCalled();

    render(<NavigationHost runtime={navigation.runtime} isAndroid={navigation.isAndroid} />);
    await navigation.runtime.whenIdle();
    await navigation.setRoot({ stack: { children: [{ component: { id: 'landing-1', name: 'LandingProbe' } }] } });
    await navigation.showOverlay({ component: { id: 'eager-1', name: 'EagerOverlay' } });
    await navigation.showModal({ component: { id: 'home-1', name: 'HomeScreen' } });

    // `findByText` retries, which the lazy bodies need because they arrive after their `load`
    // promise resolves.
    expect(await screen.findByText('eager overlay in eager-1')).toBeTruthy();
    expect(await screen.findByText('landing body in landing-1')).toBeTruthy();
    expect(await screen.findByText('home body in home-1')).toBeTruthy();
    expect(loadLanding).toHaveBeenCalledTimes(1);
  });
});
