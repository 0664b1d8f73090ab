import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DarkTheme, LightTheme } from '../../common/theme';
import { renderInTheme, styleOf } from '../../common/ui/testing';
import { WaitingForConnectionScreen } from './WaitingForConnectionScreen';

function toRgb(hex: string): string {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

describe('WaitingForConnectionScreen', () => {
  it.each([
    { name: 'light', dark: false, theme: LightTheme },
    { name: 'dark', dark: true, theme: DarkTheme },
  ])('shows its heading and a named spinner on the $name theme background', ({ dark, theme }) => {
    const { container } = renderInTheme(<WaitingForConnectionScreen />, { dark });
    expect(screen.getByRole('heading', { name: 'Waiting for a connection…' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Connecting' })).toBeTruthy();
    const page = container.firstElementChild;
    expect(page && styleOf(page).backgroundColor).toBe(toRgb(theme.colors.background));
  });
});
