/*
 * Checks the kit's buttons through their rendered output: what a press reports and in which order,
 * which states swallow a press, and which colours result. The press handler and the mocked tracker
 * write into one shared list, which is how a test sees which of them ran first. The list is
 * renewed before each test and the recorded calls are cleared after it, so no test sees another's
 * presses.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text as NativeText } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../services/analytics';
import { icons } from '../images/icons';
import { renderInTheme, styleOf } from '../testing';
import { Button, ButtonLink, ButtonRound, QxTouchableOpacity } from '.';

/**
 * Replaced before each test; the callbacks read the variable when they run, so they push into the
 * current array.
 */
let calls: string[] = [];
const onPress = vi.fn(() => calls.push('onPress'));
const trackClicked = vi.spyOn(Analytics, 'trackClicked');

beforeEach(() => {
  calls = [];
  // Stands in for the real tracker and leaves its mark in the same list as onPress.
  trackClicked.mockImplementation(() => calls.push('report'));
});
// Clears the recorded calls but keeps the implementations, so onPress still pushes in the next
// test.
afterEach(() => vi.clearAllMocks());

/**
 * Looks the button up by role and accessible name, so each press also proves both; getByRole
 * throws when none or several match.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('click reports', () => {
  // `reports` holds the argument lists of all tracker calls, so an extra report fails the case
  // just as a missing one does.
  it.each<{ name: string; ui: ReactElement; target: string; reports: unknown[][]; order: string[] }>([
    {
      name: 'touchable with isButton and a context reports "button" with the context alone',
      ui: (
        <QxTouchableOpacity accessibilityRole="button" tracking={{ isButton: true, context: 'Home' }} onPress={onPress}>
          <NativeText>Open</NativeText>
        </QxTouchableOpacity>
      ),
      target: 'Open',
      reports: [['button', { context: 'Home' }]],
      order: ['onPress', 'report'],
    },
    {
      name: 'touchable without onPress still reports, as "touchable"',
      ui: (
        <QxTouchableOpacity accessibilityRole="button">
          <NativeText>Card</NativeText>
        </QxTouchableOpacity>
      ),
      target: 'Card',
      reports: [['touchable', {}]],
      order: ['report'],
    },
    {
      name: 'Button reports its label after onPress',
      ui: <Button label="Start" onPress={onPress} />,
      target: 'Start',
      reports: [['button', { label: 'Start' }]],
      order: ['onPress', 'report'],
    },
    {
      name: 'ButtonLink reports its text before onPress',
      ui: <ButtonLink onPress={onPress}>Forgot password?</ButtonLink>,
      target: 'Forgot password?',
      reports: [['button', { label: 'Forgot password?' }]],
      order: ['report', 'onPress'],
    },
    {
      name: 'ButtonRound reports nothing',
      ui: (
        <ButtonRound onPress={onPress}>
          <NativeText>Filter</NativeText>
        </ButtonRound>
      ),
      target: 'Filter',
      reports: [],
      order: ['onPress'],
    },
  ])('$name', ({ ui, target, reports, order }) => {
    renderInTheme(ui);
    press(target);
    expect(trackClicked.mock.calls).toEqual(reports);
    expect(calls).toEqual(order);
  });

  // Without a label the button gets no accessibility label, so it is looked up by role alone.
  it('a Button with an empty label and an icon shows only the icon and reports the empty label', () => {
    renderInTheme(<Button icon={icons.play} onPress={onPress} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('');
    expect(screen.getByTestId('icon-play')).toBeTruthy();
    fireEvent.click(button);
    expect(trackClicked).toHaveBeenCalledWith('button', { label: '' });
  });
});

describe('presses that do nothing', () => {
  // A disabled button is stopped by the touchable itself. The loading one is not disabled and
  // relies on the early return in Button's own handler, ahead of both the callback and the report.
  it.each<{ name: string; ui: ReactElement }>([
    { name: 'disabled Button', ui: <Button label="Go" disabled onPress={onPress} /> },
    { name: 'loading Button', ui: <Button label="Go" loading onPress={onPress} /> },
    {
      name: 'disabled ButtonLink',
      ui: (
        <ButtonLink disabled onPress={onPress}>
          Go
        </ButtonLink>
      ),
    },
  ])('$name: nothing called, nothing reported', ({ ui }) => {
    renderInTheme(ui);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(trackClicked).not.toHaveBeenCalled();
  });

  it('a loading Button shows a spinner in place of its caption', () => {
    renderInTheme(<Button label="Go" loading />);
    // queryByText gives null where getByText would throw, as a check for absence needs.
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('Button colours', () => {
  // Colours are compared in rgb form, so '#123456' is expected as rgb(18, 52, 86). The disabled
  // case passes that background too, to show that the disabled state wins with the card colour,
  // #F2F2F2 or rgb(242, 242, 242).
  it.each([
    { name: 'primary', props: {}, dark: false, background: 'rgb(0, 132, 255)', caption: 'rgb(255, 255, 255)' },
    {
      name: 'primary with a background',
      props: { backgroundColor: '#123456' },
      dark: false,
      background: 'rgb(18, 52, 86)',
      caption: 'rgb(255, 255, 255)',
    },
    {
      name: 'secondary, dark theme',
      props: { primary: false },
      dark: true,
      background: 'rgb(28, 28, 30)',
      caption: 'rgb(255, 255, 255)',
    },
    {
      name: 'disabled with a background',
      props: { disabled: true, backgroundColor: '#123456' },
      dark: false,
      background: 'rgb(242, 242, 242)',
      caption: 'rgb(151, 151, 151)',
    },
  ])('$name', ({ props, dark, background, caption }) => {
    renderInTheme(<Button label="Go" {...props} />, { dark });
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(background);
    expect(styleOf(screen.getByText('Go')).color).toBe(caption);
  });

  it('the disabled ButtonLink takes the theme border colour', () => {
    renderInTheme(<ButtonLink disabled>Skip</ButtonLink>);
    // The light theme's border, #e7e7e7, is 231 in each channel.
    expect(styleOf(screen.getByText('Skip')).color).toBe('rgb(231, 231, 231)');
  });
});
