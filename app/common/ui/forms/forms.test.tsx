/*
 * Exercises the form controls through the rendered page: text is typed, buttons are clicked, and
 * the resulting messages, attributes and styles are read back. The FormItem tests drive a real
 * Form with its rules, so validation, message display and submission are checked together.
 * Checkbox and Input are drawn without a Form, Input mostly inside a small stateful owner that
 * feeds its text back. Rule checks are asynchronous, so expectations that depend on them wait for
 * the page or a mock first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Button } from '../buttons/Button';
import { renderInTheme, styleOf } from '../testing';
import { Checkbox } from './Checkbox';
import { Form, type FormValues } from './Form';
import { FormItem, type FormItemProps } from './FormItem';
import type { FormRule } from './formRules';
import { Input, type InputProps } from './Input';

/**
 * Builds a validator that fails for every value, so the message alone tells which rule reached the
 * screen.
 */
const rejectWith = (message: string) => async () => {
  throw new Error(message);
};

/**
 * Remaining props are spread after the fixed ones on FormItem, so a test can add a hint or
 * normalize, or replace the label. The button submits through the form instance because that is
 * the only route to onFinish here.
 */
function EmailForm({
  rules,
  onFinish = () => {},
  ...item
}: Partial<FormItemProps> & { readonly rules: readonly FormRule[]; readonly onFinish?: (values: FormValues) => void }) {
  const form = Form.useForm();
  return (
    <Form form={form} onFinish={onFinish}>
      <FormItem name="email" label="E-mail" rules={rules} {...item}>
        <Input placeholder="Your e-mail" />
      </FormItem>
      <Button label="Continue" onPress={() => void form.submit()} />
    </Form>
  );
}

/**
 * Fires one change event carrying the whole text, so the field goes from its old value to the new
 * one in a single step.
 */
const typeEmail = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('Your e-mail'), { target: { value: text } });

describe('FormItem', () => {
  it('shows the first error, then the first warning, then the hint', async () => {
    renderInTheme(
      <EmailForm
        hint="We never share it"
        rules={[
          { required: true, message: 'Enter your e-mail' },
          { type: 'email', message: 'Enter a valid e-mail' },
          { validator: rejectWith('Too short') },
          { warningOnly: true, validator: rejectWith('Check the spelling') },
          { warningOnly: true, validator: rejectWith('Second warning') },
        ]}
      />,
    );
    // 'ab' satisfies the required rule, fails the email rule, and would also fail the 'Too short'
    // validator. Only the first failure in rule order may appear, and the same holds separately
    // for the two warnings.
    typeEmail('ab');
    const error = await screen.findByText('Enter a valid e-mail');
    const warning = await screen.findByText('Check the spelling');
    expect(screen.queryByText('Too short')).toBeNull();
    expect(screen.queryByText('Second warning')).toBeNull();
    const hint = screen.getByText('We never share it');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the argument comes
    // later in the document. The two checks together fix the order error, warning, hint.
    expect(error.compareDocumentPosition(warning) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(warning.compareDocumentPosition(hint) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(styleOf(error).color).toBe('rgb(255, 0, 0)');
    expect(styleOf(warning).color).toBe('rgb(255, 165, 0)');
  });

  it.each([
    { hideError: false, shown: ['Enter your e-mail', 'We never share it'] },
    { hideError: true, shown: [] },
  ])('draws the message lines, hint included, unless hideError is $hideError', async ({ hideError, shown }) => {
    // Both rows must fail the submit with the same error, which shows that hideError affects what
    // is drawn and not the validation result.
    const onFinishFailed = vi.fn();
    function Probe() {
      const form = Form.useForm();
      return (
        <Form form={form} onFinishFailed={onFinishFailed}>
          <FormItem
            name="email"
            hideError={hideError}
            hint="We never share it"
            rules={[{ required: true, message: 'Enter your e-mail' }]}
          >
            <Input placeholder="Your e-mail" />
          </FormItem>
          <Button label="Continue" onPress={() => void form.submit()} />
        </Form>
      );
    }
    renderInTheme(<Probe />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Submitting checks the rules asynchronously, so the absence of a message means something only
    // once the failure callback has run.
    await waitFor(() => expect(onFinishFailed).toHaveBeenCalled());
    expect(onFinishFailed.mock.calls[0]?.[0]).toMatchObject({
      errorFields: [{ name: 'email', errors: ['Enter your e-mail'] }],
    });
    // Goes through both texts in each row, so a line that should be hidden is checked as well as
    // one that should show.
    for (const text of ['Enter your e-mail', 'We never share it']) {
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
  });

  it('finishes with normalised values and checks submit-only rules on submit alone', async () => {
    const onFinish = vi.fn();
    // Rejects a single address and resolves for any other. Being a mock, it also records its
    // calls, which lets the test prove that typing alone never reached it.
    const isTaken = vi.fn(async (_rule: FormRule, value: unknown) => {
      if (value === 'taken@example.test') throw new Error('That e-mail is taken');
    });
    renderInTheme(
      <EmailForm
        onFinish={onFinish}
        normalize={(value) => String(value).replace(/\s/g, '')}
        rules={[{ required: true }, { validator: isTaken, validateTrigger: 'onSubmit' }]}
      />,
    );
    typeEmail(' taken@example.test ');
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Your e-mail')).toHaveProperty('value', 'taken@example.test'),
    );
    // Checked after the typed value has arrived in the field, so the change has already been
    // handled without running the submit-only rule.
    expect(isTaken).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('That e-mail is taken');
    expect(onFinish).not.toHaveBeenCalled();

    // A rejected submit must not block the next one: the new value passes both rules and onFinish
    // receives it under the field's name.
    typeEmail('free@example.test');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(onFinish).toHaveBeenCalledWith({ email: 'free@example.test' }));
  });
});

describe('Checkbox', () => {
  it('asks for the opposite value and shows only what its owner passes back', () => {
    const onChange = vi.fn();
    const { rerender } = renderInTheme(
      <Checkbox value onChange={onChange}>
        Remember me
      </Checkbox>,
    );
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    // The click asks for false, but value is still true, so aria-checked has to stay 'true' until
    // the owner draws the box again with a new value.
    fireEvent.click(box);
    expect(onChange).toHaveBeenCalledWith(false);
    expect(box.getAttribute('aria-checked')).toBe('true');

    rerender(<Checkbox value={false}>Remember me</Checkbox>);
    expect(screen.getByRole('checkbox', { name: 'Remember me' }).getAttribute('aria-checked')).toBe('false');
  });
});

/**
 * Holds the text the way a real owner would. The value prop only seeds the state, and value and
 * onChange come after the spread so that a caller's onChange is called in addition to the update
 * instead of replacing it.
 */
function ControlledInput(props: InputProps) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <Input
      placeholder="Search"
      {...props}
      value={value}
      onChange={(text) => {
        setValue(text);
        props.onChange?.(text);
      }}
    />
  );
}

describe('Input', () => {
  it('empties the field with the clear button, then calls onClear', () => {
    // Both callbacks write to one list, so the assertion covers their order as well as their
    // arguments.
    const calls: string[] = [];
    renderInTheme(
      <ControlledInput
        allowClear
        value="squats"
        onChange={(text) => calls.push(`change "${text}"`)}
        onClear={() => calls.push('clear')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(calls).toEqual(['change ""', 'clear']);
    // The owner now holds an empty string, and with nothing left to clear the button must go.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it.each([
    { name: 'loading', props: { loading: true }, editable: false, spinner: true },
    { name: 'read-only', props: { readonly: true }, editable: false, spinner: false },
    { name: 'plain', props: {}, editable: true, spinner: false },
  ])('shows its end slot and editability when $name', ({ props, editable, spinner }) => {
    // Row props come last, so each row adds its own condition to the same field, which has text,
    // allowClear and an end addon.
    renderInTheme(<ControlledInput allowClear value="squats" postAddon={<Button label="Go" />} {...props} />);
    // Editability is read from the DOM readonly attribute, hence the negation: an editable field
    // must not have it.
    expect(screen.getByPlaceholderText('Search').hasAttribute('readonly')).toBe(!editable);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    // The spinner and the addon share the end slot, so exactly one of them is expected in each
    // row.
    expect(screen.queryByRole('button', { name: 'Go' }) !== null).toBe(!spinner);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it.each([
    { name: 'light fill', dark: false, variant: 'fill', border: '' },
    { name: 'light outline', dark: false, variant: 'outline', border: '1px solid rgb(255, 0, 0)' },
    { name: 'dark fill', dark: true, variant: 'fill', border: '1px solid rgb(255, 0, 0)' },
  ] as const)('draws an emphasised error border only where a border is drawn: $name', ({ dark, variant, border }) => {
    renderInTheme(<Input placeholder="Search" variant={variant} hasError emphasizeError />, { dark });
    const container = screen.getByPlaceholderText('Search').parentElement;
    const style = container ? styleOf(container) : null;
    // An undrawn border may read as an empty string or as '0px'; both become '' in the text
    // compared below, which is what the light fill row expects.
    const hasBorder = style !== null && !['', '0px'].includes(style.borderTopWidth);
    const drawn = style && hasBorder ? `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}` : '';
    expect(drawn).toBe(border);
  });

  // The two colours differ, so a disabled field cannot pass by merely looking read-only.
  it.each([
    { name: 'read-only', props: { readonly: true }, color: 'rgb(102, 102, 102)' },
    { name: 'disabled', props: { disabled: true }, color: 'rgb(178, 178, 178)' },
  ])('lightens the light theme text when $name', ({ props, color }) => {
    renderInTheme(<Input placeholder="Search" value="squats" {...props} />);
    expect(styleOf(screen.getByPlaceholderText('Search')).color).toBe(color);
  });
});
