/*
 * Checks that a mounted component redraws with the application state as the page is hidden and
 * shown, by faking the page's visibility and reading the text the component draws.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppState } from './useAppState';

function Probe() {
  return <Text>{`state ${useAppState()}`}</Text>;
}

// The web reports the application state through the page's visibility.
function setPageHidden(isHidden: boolean) {
  // The own property shadows the real getter. It must be configurable: the next call defines it
  // again, and afterEach deletes it to uncover the original.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (isHidden ? 'hidden' : 'visible'),
  });
  // act flushes the redraw, so the assertions that follow see the new text.
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('useAppState', () => {
  it('starts with the current state and follows the change to the background and back', () => {
    render(<Probe />);
    expect(screen.getByText('state active')).toBeTruthy();
    setPageHidden(true);
    expect(screen.getByText('state background')).toBeTruthy();
    setPageHidden(false);
    expect(screen.getByText('state active')).toBeTruthy();
  });

  it('starts with the background when the page is hidden at mount', () => {
    setPageHidden(true);
    render(<Probe />);
    expect(screen.getByText('state background')).toBeTruthy();
  });
});
