/*
 * Checks the two notices a viewer sees around casting: the line naming the class on the TV and the
 * overlay shown while connecting. Plain props drive the first. The second takes its state from
 * useCcState, which listens to a fake cast layer, so emitted events travel through the hook before
 * the overlay is drawn.
 */
import { act, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInTheme } from '../../common/ui/testing';
import { createFakeCast } from '../../platform/testing';
import { CastingOverlay } from './CastingOverlay';
import { SecondaryScreenStatus } from './SecondaryScreenStatus';
import { useCcState } from './useCcState';

describe('the TV notice', () => {
  // A missing name and an empty one must both fall back to the default name, so the notice does
  // not show empty quotes.
  it.each([
    { className: 'Ball Basics', line: '"Ball Basics" is playing on your TV' },
    { className: undefined, line: '"Korvelo Live" is playing on your TV' },
    { className: '', line: '"Korvelo Live" is playing on your TV' },
  ])('names $line', ({ className, line }) => {
    renderInTheme(<SecondaryScreenStatus className={className} visible />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    renderInTheme(<SecondaryScreenStatus className="Ball Basics" visible={false} />);
    expect(screen.queryByTestId('secondary-screen-status')).toBeNull();
  });
});

describe('the casting overlay', () => {
  it('covers the class only while connecting, following the session manager', () => {
    const cast = createFakeCast();
    const { result } = renderHook(() => useCcState(cast));
    // Starts with null, the state before any event, so the final list checks the whole sequence.
    const seen: (string | null)[] = [result.current];
    act(() => cast.emit('starting'));
    seen.push(result.current);
    const view = renderInTheme(<CastingOverlay ccState={result.current} />);
    expect(screen.getByText('Casting ...')).toBeTruthy();
    act(() => cast.emit('started'));
    seen.push(result.current);
    view.rerender(<CastingOverlay ccState={result.current} />);
    expect(screen.queryByText('Casting ...')).toBeNull();
    act(() => cast.emit('startFailed'));
    seen.push(result.current);
    expect(seen).toEqual([null, 'connecting', 'connected', 'ended']);
  });
});
