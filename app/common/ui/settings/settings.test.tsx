/*
 * Tests number entry through the drawn control and the settings page through its data. The number
 * tests compare what the field shows with what onChange receives, because the two can differ:
 * typed text is cut while the reported number is rounded. The page test feeds good and malformed
 * entries together and checks that only the good ones appear.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInTheme, styleOf } from '../testing';
import { SettingNumber, type SettingNumberProps } from './SettingNumber';
import { SettingSection, type SettingSectionData } from './SettingSection';

/**
 * Typed text is wrapped in an object so that it cannot be mistaken for a stepper name.
 */
type Action = { readonly type: string } | 'plus' | 'minus';

/**
 * The shared starting point; rows override single fields of it.
 */
const fine = { min: 0, max: 1, step: 0.01, decimalPlaces: 4, value: 0.5 };

describe('SettingNumber', () => {
  // The refusals have different causes. With min at -5, -0.2 is in range and fails on its sign
  // alone, while 0.995 plus 0.01 is well-formed text but lies above the max of 1.
  it.each<{ name: string; props: SettingNumberProps; action: Action; shows: string; reports: number[] }>([
    { name: 'plus adds a step', props: fine, action: 'plus', shows: '0.51', reports: [0.51] },
    { name: 'minus takes a step off', props: fine, action: 'minus', shows: '0.49', reports: [0.49] },
    {
      name: 'typed decimals are cut and reported rounded',
      props: fine,
      action: { type: '0.123456' },
      shows: '0.1234',
      reports: [0.1235],
    },
    { name: 'an entry above max is ignored', props: fine, action: { type: '1.5' }, shows: '0.5', reports: [] },
    {
      name: 'a sign is never accepted',
      props: { ...fine, min: -5 },
      action: { type: '-0.2' },
      shows: '0.5',
      reports: [],
    },
    { name: 'an exponent is never accepted', props: fine, action: { type: '1e-1' }, shows: '0.5', reports: [] },
    { name: 'the empty text reports 0', props: fine, action: { type: '' }, shows: '', reports: [0] },
    {
      name: 'without decimalPlaces a step shows the full text form',
      props: { value: 0.1, step: 0.2 },
      action: 'plus',
      shows: '0.30000000000000004',
      reports: [0.30000000000000004],
    },
    {
      name: 'a step past max is ignored',
      props: { ...fine, value: 0.995 },
      action: 'plus',
      shows: '0.995',
      reports: [],
    },
    {
      name: 'a step below 0 is ignored whatever min says',
      props: { value: 0, step: 1 },
      action: 'minus',
      shows: '0',
      reports: [],
    },
    {
      name: 'a disabled row shows typing and reports nothing',
      props: { ...fine, disabled: true },
      action: { type: '0.7' },
      shows: '0.7',
      reports: [],
    },
  ])('$name', ({ props, action, shows, reports }) => {
    // The mock never feeds a new value back, so the text shown afterwards is the field's own.
    const onChange = vi.fn();
    renderInTheme(<SettingNumber title="Sensitivity" {...props} onChange={onChange} />);
    const field = screen.getByRole('textbox', { name: 'Sensitivity' });
    if (action === 'plus') fireEvent.click(screen.getByRole('button', { name: 'Increase' }));
    else if (action === 'minus') fireEvent.click(screen.getByRole('button', { name: 'Decrease' }));
    else fireEvent.change(field, { target: { value: action.type } });
    expect(field).toHaveProperty('value', shows);
    // Comparing the full list of reported numbers makes an empty list mean that no call was made,
    // and it also catches a double report.
    expect(onChange.mock.calls.map(([reported]) => reported)).toEqual(reports);
  });

  // At 0.995 the plus is still on although its step would be refused: only reaching the limit
  // turns a stepper off, not the size of the next step.
  it.each([
    { name: 'at min', props: { ...fine, value: 0 }, minus: false, plus: true },
    { name: 'at max', props: { ...fine, value: 1 }, minus: true, plus: false },
    { name: 'close under max', props: { ...fine, value: 0.995 }, minus: true, plus: true },
    { name: 'disabled', props: { ...fine, disabled: true }, minus: false, plus: false },
  ])('offers the steppers $name', ({ props, minus, plus }) => {
    renderInTheme(<SettingNumber title="Sensitivity" {...props} />);
    for (const [label, isOn] of [
      ['Decrease', minus],
      ['Increase', plus],
    ] as const) {
      // A stepper that is off is still found by its role, because zero opacity does not hide an
      // element from role queries.
      const button = screen.getByRole('button', { name: label });
      // Comparing with 'true' first lets a missing attribute count as enabled.
      expect(button.getAttribute('aria-disabled') === 'true').toBe(!isOn);
      expect(styleOf(button).opacity).toBe(isOn ? '1' : '0');
    }
  });
});

describe('SettingSection', () => {
  it('draws headed sections, dividers and one-row cards, and skips malformed entries', () => {
    const onPress = vi.fn();
    // The cast lets through entries the type forbids: a section without items and one of an
    // unknown kind.
    const sections = [
      { title: 'Sound', type: 'toggles', items: [{ title: 'Voice coach', value: true }] },
      { type: 'divider' },
      { title: '', type: 'buttons', items: [{ title: 'Log out', onPress }] },
      { title: 'Camera', type: 'sliders', items: [{ title: 'Zoom', value: 0.35 }] },
      { title: 'Broken', type: 'toggles' },
      { title: 'Unknown', type: 'dials', items: [{ title: 'Dial' }] },
    ] as unknown as SettingSectionData[];
    // An empty fragment is truthy, so the footer's wrapper is drawn around nothing.
    renderInTheme(<SettingSection sections={sections} ListFooterComponent={<></>} />);

    // These lookups are checks in themselves, since getBy queries throw unless exactly one element
    // matches. The text 0.35 is the slider's label, written with two decimals.
    screen.getByText('Sound');
    screen.getByRole('switch', { name: 'Voice coach' });
    screen.getByText('0.35');
    for (const hidden of ['Broken', 'Unknown', 'Dial']) expect(screen.queryByText(hidden)).toBeNull();

    // The only button of its section is both first and last, so a top and a bottom corner are both
    // rounded and the dividing border under it is gone.
    const logOut = screen.getByRole('button', { name: 'Log out' });
    const card = styleOf(logOut);
    expect([card.borderTopLeftRadius, card.borderBottomRightRadius, card.borderBottomWidth]).toEqual([
      '10px',
      '10px',
      '0px',
    ]);
    fireEvent.click(logOut);
    expect(onPress).toHaveBeenCalledOnce();
  });
});
