/*
 * Connects a control to a field of the surrounding form and draws the messages around it. Rules
 * become validators for the form library: failures of ordinary rules come back as the field's
 * error, while warnings take a side path through the form's internals and return by subscription.
 * A change passes through normalize before it is stored. The control is either an element that
 * gets the field's props added or a function that draws from them.
 */
import { cloneElement, isValidElement, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useController, useWatch, type Validate } from 'react-hook-form';
import { useTheme } from '../../theme';
import { Text } from '../text/Text';
import { messagesOf, useFormContextValue, type FieldMessages, type FormInstance, type FormValues } from './Form';
import { checkRule, type FormRule } from './formRules';

/** The field's value and change function, handed to the control. */
export interface FormControl {
  readonly value: unknown;
  readonly onChange: (value: unknown) => void;
}

export type FormItemRender = (form: FormInstance, field: FieldMessages, control: FormControl) => ReactNode;

/** What the control element receives on top of its own properties. */
export interface FormItemControlProps {
  readonly hasError?: boolean;
  readonly value?: unknown;
  readonly onChange?: (value: unknown) => void;
}

export interface FormItemProps {
  readonly name: string;
  readonly label?: ReactNode;
  readonly hint?: string;
  /** Alignment of the error, warning and hint lines. */
  readonly align?: 'left' | 'center' | 'right';
  /**
   * Leaves out the whole message block, so the warning and the hint disappear along with the
   * error.
   */
  readonly hideError?: boolean;
  /** Draws the control alone. */
  readonly noStyle?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactElement<FormItemControlProps> | FormItemRender;
  /**
   * Order matters: errors and warnings are listed in rule order, and a rule's position is also its
   * warning slot.
   */
  readonly rules?: readonly FormRule[];
  /** Turns what the control reports into the stored value (e.g. strips blanks from an e-mail). */
  readonly normalize?: (value: unknown, previousValue: unknown, values: FormValues) => unknown;
  readonly initialValue?: unknown;
  /** Draws the item again on every change of the form's values (for items that depend on other fields). */
  readonly shouldUpdate?: boolean | ((previous: FormValues, next: FormValues) => boolean);
}

const styles = StyleSheet.create({
  block: { width: '100%', justifyContent: 'center' },
  control: { marginTop: 5 },
  messages: { minHeight: 15 },
});

/** Binds one control to one field of the surrounding `Form`, with its label, first error, first warning and hint. */
export function FormItem({
  name,
  label,
  hint,
  align = 'left',
  hideError = false,
  noStyle = false,
  style,
  children,
  rules = [],
  normalize,
  initialValue,
  shouldUpdate,
}: FormItemProps) {
  const theme = useTheme();
  const { form, internals, preserve } = useFormContextValue();
  const { control, getValues } = internals.methods;

  const validate: Record<string, Validate<unknown, FormValues>> = {};
  // Each rule gets a key of its own, so with the form's "all" criteria several failures are kept
  // side by side instead of the first one hiding the rest.
  rules.forEach((rule, index) => {
    validate[`rule${index}`] = async (value) => {
      // A submit-only rule counts as passed during typing. As its message is then null, a change
      // also clears a warning that such a rule left at the last submit.
      const applies = rule.validateTrigger !== 'onSubmit' || internals.isSubmitting;
      const message = applies ? await checkRule(rule, value, name) : null;
      if (rule.warningOnly) {
        // The result is stored even when null, because that is what removes an outdated warning.
        // Returning true keeps the warning from blocking a submit. If rule 1 of two warns, its
        // slots are [empty, "text"] and the field's list is ["text"].
        internals.setWarning(name, index, message);
        return true;
      }
      // The library reads a string as the error message and true as a pass, so null has to be
      // turned into true.
      return message ?? true;
    };
  });

  const { field, fieldState } = useController<FormValues>({
    name,
    control,
    rules: { validate },
    defaultValue: initialValue,
    shouldUnregister: !preserve,
  });
  // Called for the redraw alone, so its result is dropped. Hooks must run on every render, hence
  // the disabled flag rather than a condition around the call.
  useWatch({ control, disabled: !shouldUpdate });
  // warningsOf returns the same array until the warnings change, as this hook requires; building a
  // new array on each call would make React redraw without end.
  const warnings = useSyncExternalStore(internals.subscribe, () => internals.warningsOf(name));

  const errors = messagesOf(fieldState.error);
  const controlProps: FormControl = {
    value: field.value,
    // normalize sees the value stored before this change and the whole form's current values. Its
    // result is what gets both stored and checked.
    onChange: (value) => field.onChange(normalize ? normalize(value, field.value, getValues()) : value),
  };

  // A function receives the full message lists. An element receives only hasError, and the field's
  // value and onChange replace any it was written with. Other children, such as a plain string or
  // several elements, draw nothing.
  const drawn =
    typeof children === 'function'
      ? children(form, { errors, warnings }, controlProps)
      : isValidElement(children)
        ? cloneElement(children, { hasError: errors.length > 0, ...controlProps })
        : null;
  // Comes after all the hooks, so a bare control is still validated and still records warnings;
  // only the label and message lines are dropped.
  if (noStyle) return <>{drawn}</>;

  const line = { textAlign: align } as const;
  const [firstError] = errors;
  const [firstWarning] = warnings;
  return (
    <View style={[styles.block, { marginVertical: theme.makeSpacing(1) }, style]}>
      {label !== undefined && label !== null ? typeof label === 'string' ? <Text>{label}</Text> : label : null}
      <View style={label !== undefined && label !== null ? styles.control : undefined}>{drawn}</View>
      {hideError ? null : (
        <View style={[styles.messages, { marginTop: theme.makeSpacing(1) }]}>
          {firstError !== undefined ? (
            <Text allowDarkMode color={theme.colors.danger} style={line}>
              {firstError}
            </Text>
          ) : null}
          {firstWarning !== undefined ? (
            <Text allowDarkMode color={theme.colors.warning} style={line}>
              {firstWarning}
            </Text>
          ) : null}
          {hint !== undefined ? (
            <Text allowDarkMode style={line}>
              {hint}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}
