/*
 * Draws registered screens through the web navigation host and reads, from the text on the page,
 * what surrounds each of them. A test starts a host, registers a component under a name and only
 * then issues the commands that use the name. The probe components turn the results of their hooks
 * into text, so a missing or wrong provider shows up as a failed lookup.
 */
import { Portal } from '@gorhom/portal';
import { useQueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createWebNavigation, NavigationHost } from '../../platform/navigation';
import type { ScreenComponentProps } from '../../platform/navigation';
import { queryClient } from '../api/queryClient';
import { useAppSelector } from '../store/accessors';
import { makePlaceholderScreen } from '../../screens/placeholder/PlaceholderScreen';
import { registerScreen } from './registerScreens';
import { useScreenId } from './ScreenContext';
import type { ScreenLayoutProps } from './types';

// The host commits on its own schedule and commands resolve after it; act() would hold the commit back.
let previousActEnvironment: unknown;
beforeAll(() => {
  // The flag is global to the test environment, so its earlier value is kept here and put back
  // once the tests end.
  previousActEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
});
afterAll(() => Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', previousActEnvironment));

/**
 * Takes no props, so the id can reach it only through the context, however deep it sits.
 */
function DeepChild() {
  return <Text>{`deep id: ${useScreenId() ?? 'none'}`}</Text>;
}

// Each hook throws without its provider, so drawing at all shows the layers are there.
function ProbeScreen({ componentId, label }: ScreenComponentProps & { label?: string }) {
  const insets = useSafeAreaInsets();
  const history = useAppSelector((state) => state.meta.screenHistory);
  // Compared by identity: a host with a query client of its own would satisfy the hook but print
  // false here.
  const isSharedCache = useQueryClient() === queryClient;
  return (
    <View>
      <Text>{`${componentId} ${String(label)} insets ${typeof insets.top} history ${Array.isArray(history)}`}</Text>
      <Text>{`shared cache ${isSharedCache}`}</Text>
      <View>
        <View>
          <DeepChild />
        </View>
      </View>
      <Portal>
        <Text>{`portal of ${componentId}`}</Text>
      </Portal>
    </View>
  );
}

/**
 * Has a text of its own beside the children, so a test can tell the frame from the screen inside
 * it.
 */
function FramedLayout({ children }: ScreenLayoutProps) {
  return (
    <View testID="framed-layout">
      <Text>frame</Text>
      {children}
    </View>
  );
}

async function startHost() {
  const navigation = createWebNavigation({ isAndroid: () => true });
  render(<NavigationHost runtime={navigation.runtime} isAndroid={navigation.isAndroid} />);
  // Lets the freshly mounted host settle before a test sends it commands.
  await navigation.runtime.whenIdle();
  return navigation;
}

describe('the screen host', () => {
  it('gives each screen the store, the shared cache, insets, the portal host, and its own id', async () => {
    const navigation = await startHost();
    registerScreen('Probe', ProbeScreen, navigation);
    await navigation.setRoot({
      stack: { children: [{ component: { id: 'probe-1', name: 'Probe', passProps: { label: 'first' } } }] },
    });
    await navigation.showModal({ component: { id: 'probe-2', name: 'Probe', passProps: { label: 'second' } } });

    expect(await screen.findByText('probe-1 first insets number history true')).toBeTruthy();
    expect(await screen.findByText('probe-2 second insets number history true')).toBeTruthy();
    // One match for the root and one for the modal; the singular query would throw on two.
    expect(screen.getAllByText('shared cache true')).toHaveLength(2);
    expect(screen.getByText('deep id: probe-1')).toBeTruthy();
    expect(screen.getByText('deep id: probe-2')).toBeTruthy();
    // A portal's content is drawn by a host elsewhere in the tree and may come in a later commit,
    // hence the waiting lookup.
    expect(await screen.findByText('portal of probe-2')).toBeTruthy();
  });

  it('wraps a screen in its static Layout', async () => {
    const navigation = await startHost();
    const Framed = makePlaceholderScreen('FramedScreen', { Layout: FramedLayout });
    registerScreen('FramedScreen', Framed, navigation);
    await navigation.setRoot({ component: { name: 'FramedScreen', passProps: { tag: 'x' } } });

    const layout = await screen.findByTestId('framed-layout');
    // The match is case-sensitive, so "FramedScreen" alone would not satisfy "frame". Reading the
    // layout's own text also proves that the screen is drawn inside it.
    expect(layout.textContent).toContain('frame');
    expect(layout.textContent).toContain('FramedScreen');
    expect(layout.textContent).toContain('"tag": "x"');
  });

  it('leaves a component outside any host without a screen id', () => {
    // With no provider above it, the context's default empty record applies and the id is
    // undefined.
    render(<DeepChild />);
    expect(screen.getByText('deep id: none')).toBeTruthy();
  });
});
