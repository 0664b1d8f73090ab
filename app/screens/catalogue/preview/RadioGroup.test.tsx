/*
 * Checks which presses reach the owner and how selected and disabled rows are presented, by
 * rendering the group in a theme and querying it by text and role.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInTheme } from '../../../common/ui/testing';
import { RadioGroup } from './RadioGroup';

/**
 * The disabled option sits in the middle, so the index checks below would notice a row that was
 * dropped or moved.
 */
const OPTIONS = [
  { value: 'solo', title: 'Solo', description: 'Race yourself.' },
  { value: 'partner', title: 'Head to Head', description: 'Race someone else.', disabled: true },
  { value: 'friend', title: 'Friend', description: 'Race a friend.' },
];

describe('RadioGroup', () => {
  it.each([
    { name: 'the selected option', press: 'Solo', calls: [] },
    { name: 'a disabled option', press: 'Head to Head', calls: [] },
    { name: 'another option', press: 'Friend', calls: [['friend']] },
  ])('a press on $name calls onChange with $calls', ({ press, calls }) => {
    const onChange = vi.fn();
    renderInTheme(<RadioGroup value="solo" onChange={onChange} options={OPTIONS} />);
    // The click lands on the title text and bubbles up to the row that holds the handler.
    fireEvent.click(screen.getByText(press));
    expect(onChange.mock.calls).toEqual(calls);
  });

  it('marks the selected option and words a disabled text description as unavailable', () => {
    renderInTheme(<RadioGroup value="friend" onChange={() => {}} options={OPTIONS} color="rgb(1, 2, 3)" />);
    const radios = screen.getAllByRole('radio');
    // Radios come back in document order, so index 2 is "friend".
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    expect(getComputedStyle(radios[2] as Element).borderTopColor).toBe('rgb(1, 2, 3)');
    // The option's own description must be replaced, not merely joined by the fixed sentence.
    expect(screen.queryByText('Race someone else.')).toBeNull();
    expect(screen.getByText('Versus mode is not available for Live classes')).toBeTruthy();
  });
});
