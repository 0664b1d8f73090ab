/*
 * Checks how the titled input's border, callbacks and keyboard follow its props and focus. Field
 * plays the owner that holds the text, so typed changes come back as the new value. Borders are
 * compared as width and colour pairs, which tell the resting, focused and error looks apart.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInTheme, styleOf } from '../testing';
import { QxFormInput, type QxFormInputProps } from './QxFormInput';

/**
 * The given props are spread last, so a test can replace any default, even value or onChangeText.
 */
function Field(props: Partial<QxFormInputProps>) {
  const [value, setValue] = useState('');
  return <QxFormInput title="Username" value={value} onChangeText={setValue} testID="box" {...props} />;
}

const border = () => {
  const style = styleOf(screen.getByTestId('box'));
  return [style.borderTopWidth, style.borderTopColor];
};

describe('QxFormInput', () => {
  it('highlights while focused, calls onPress, and keeps the error border whatever the focus', () => {
    const onPress = vi.fn();
    const { rerender } = renderInTheme(<Field onPress={onPress} />);
    const input = screen.getByRole('textbox', { name: 'Username' });
    expect(input.getAttribute('placeholder')).toBe('Username');
    expect(border()).toEqual(['1px', 'rgb(231, 231, 231)']);
    fireEvent.focus(input);
    // Focus alone triggers onPress here; no click is fired.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(border()).toEqual(['2px', 'rgb(0, 132, 255)']);
    fireEvent.change(input, { target: { value: 'Jo' } });
    expect((input as HTMLInputElement).value).toBe('Jo');
    fireEvent.blur(input);
    expect(border()[0]).toBe('1px');
    // The field was blurred first, so the focus that follows is a new one. The error look must
    // then win: 3px in red, not the 2px blue seen above.
    rerender(<Field errorText="Username cannot be blank." />);
    fireEvent.focus(screen.getByRole('textbox'));
    expect(border()).toEqual(['3px', 'rgb(255, 59, 48)']);
  });

  it('gives a disabled field no highlight and no onPress, but leaves it editable', () => {
    const onPress = vi.fn();
    renderInTheme(<Field disabled onPress={onPress} />);
    const input = screen.getByRole('textbox');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'still' } });
    expect(onPress).not.toHaveBeenCalled();
    expect(border()[0]).toBe('1px');
    expect((input as HTMLInputElement).value).toBe('still');
  });

  // The cases drop one flag at a time to show the precedence: numeric beats phone, and phone beats
  // email. Numeric shows up in inputmode, the other two in the input's type.
  it.each([
    { props: { numeric: true, phone: true, email: true }, attribute: 'inputmode', mode: 'numeric' },
    { props: { phone: true, email: true }, attribute: 'type', mode: 'tel' },
    { props: { email: true }, attribute: 'type', mode: 'email' },
  ])('picks the keyboard for $props', ({ props, attribute, mode }) => {
    renderInTheme(<Field {...props} />);
    expect(screen.getByRole('textbox').getAttribute(attribute)).toBe(mode);
  });

  it('hides a secure entry', () => {
    renderInTheme(<Field secure title="Password" />);
    // Looked up by label because a password input has no textbox role.
    expect(screen.getByLabelText('Password').getAttribute('type')).toBe('password');
  });
});
