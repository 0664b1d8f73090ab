import { act, render } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useIsOnScreen } from './useIsOnScreen';

function Probe() {
  const [ref, isOnScreen] = useIsOnScreen();
  return (
    <View ref={ref as never}>
      <Text>{isOnScreen ? 'on screen' : 'off screen'}</Text>
    </View>
  );
}

type Report = (entries: { isIntersecting: boolean }[]) => void;

describe('useIsOnScreen', () => {
  // Restores the real global, so neither replacement reaches the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('follows what the browser reports for the element', () => {
    const reports: Report[] = [];
    const observed: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: Report) {
          reports.push(callback);
        }
        observe(element: Element) {
          observed.push(element);
        }
        /**
         * The hook calls this when it cleans up its effect, so the class must have it even though
         * it does nothing.
         */
        disconnect() {}
      },
    );
    const view = render(<Probe />);
    expect(observed).toHaveLength(1);
    // No report has arrived yet; the hook starts from true.
    expect(view.getByText('on screen')).toBeTruthy();
    act(() => reports[0]?.([{ isIntersecting: false }]));
    expect(view.getByText('off screen')).toBeTruthy();
    act(() => reports[0]?.([{ isIntersecting: true }]));
    expect(view.getByText('on screen')).toBeTruthy();
  });

  it('counts as on screen where nothing reports', () => {
    // The hook tests the global with typeof, so a value of undefined takes the branch that never
    // observes.
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(render(<Probe />).getByText('on screen')).toBeTruthy();
  });
});
