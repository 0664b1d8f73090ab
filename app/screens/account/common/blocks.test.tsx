/*
 * Renders the date picker, the form frame and the logo inside a theme and checks what reaches the
 * platform picker or the page. The platform picker is replaced by a fake, which the mock's factory
 * leaves in a hoisted holder. Through that holder a test reads the props of the last draw and
 * plays a user's pick.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInTheme } from '../../../common/ui/testing';
import type { FakeDatePicker } from '../../../platform/testing';
import { DatePicker } from './DatePicker';
import { FormLayout } from './FormLayout';
import { Logo } from './Logo';

/**
 * The mock call is lifted above the imports, so the holder its factory writes to must be lifted
 * too; a plain const would not be initialised yet.
 */
const picker = vi.hoisted(() => ({ fake: null as unknown as FakeDatePicker }));
vi.mock('../../../platform/date-picker', async () => {
  const { createFakeDatePicker } = await import('../../../platform/testing');
  picker.fake = createFakeDatePicker();
  return { datePicker: picker.fake };
});

describe('DatePicker', () => {
  it('draws the platform picker in the theme text colour and reports each pick', () => {
    const onChange = vi.fn();
    const latest = new Date(2012, 0, 1);
    renderInTheme(<DatePicker value={new Date(2010, 4, 3)} onChange={onChange} mode="date" maximumDate={latest} />, {
      dark: true,
    });
    // `maximumDate` is not a prop the component names, so its arrival proves that the remaining
    // props are passed on.
    expect(picker.fake.lastProps).toMatchObject({ textColor: '#ffffff', fadeToColor: 'none', maximumDate: latest });
    expect(screen.getByText('2010-05-03')).toBeTruthy();
    picker.fake.setDate(new Date(2011, 6, 8));
    expect(onChange).toHaveBeenCalledWith(new Date(2011, 6, 8));
  });

  it('shows the current day when no value is given', () => {
    // The clock must stand still before the render, because the component reads the current time
    // while drawing.
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 9) });
    try {
      renderInTheme(<DatePicker />);
      expect(screen.getByText('2026-12-30')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('FormLayout and Logo', () => {
  it('draws a text title as the heading, an empty line without a subtitle, and its children', () => {
    renderInTheme(
      <FormLayout title="Reset Password">
        <Logo testID="logo" />
      </FormLayout>,
    );
    const heading = screen.getByRole('heading', { name: 'Reset Password', level: 1 });
    const subtitleLine = heading.nextElementSibling;
    // A missing line would give undefined here, not an empty text, so this also proves the line is
    // drawn.
    expect(subtitleLine?.textContent).toBe('');
    expect(screen.getByTestId('logo')).toBeTruthy();
  });

  it('takes the word mark for the dark theme, filling its parent when no size is given', () => {
    renderInTheme(<Logo wordMark />, { dark: true });
    const picture = screen.getByTestId('logo-wordmark_light_bracket');
    const box = picture.parentElement as HTMLElement;
    expect(box.style.width || getComputedStyle(box).width).toBe('100%');
    expect(box.style.height || getComputedStyle(box).height).toBe('100%');
  });
});
