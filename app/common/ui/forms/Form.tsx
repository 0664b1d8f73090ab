import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useForm, type FieldError, type UseFormReturn } from 'react-hook-form';

export type FormValues = Record<string, unknown>;

export interface FieldMessages {
  readonly errors: readonly string[];
  readonly warnings: readonly string[];
}

export interface FinishFailedInfo {
  readonly values: FormValues;
  readonly errorFields: readonly { readonly name: string; readonly errors: readonly string[] }[];
}

/** What a screen holds of its form while it shows. */
export interface FormInstance {
  /** Checks every field; calls the form's finish callback with the values when all rules pass. */
  submit(): Promise<void>;
  getFieldValue(name: string): unknown;
  getFieldsValue(): FormValues;
  getFieldError(name: string): string[];
  getFieldWarning(name: string): string[];
  setFieldsValue(values: FormValues): void;
  resetFields(): void;
}

type Listener = () => void;

const NO_MESSAGES: readonly string[] = Object.freeze([]);

/** The kit's side of a form: warnings (which the form library has no notion of) and the submit trigger. */
export class FormInternals {
  methods: UseFormReturn<FormValues>;
  /** True while a submit runs its checks, so rules meant for submitting only take part. */
  isSubmitting = false;
  onFinish: ((values: FormValues) => unknown) | undefined;
  onFinishFailed: ((info: FinishFailedInfo) => unknown) | undefined;
  private readonly warnings = new Map<string, readonly string[]>();
  private readonly pending = new Map<string, (string | null)[]>();
  private readonly listeners = new Set<Listener>();

  constructor(methods: UseFormReturn<FormValues>) {
    this.methods = methods;
  }

  setCallbacks(onFinish: FormInternals['onFinish'], onFinishFailed: FormInternals['onFinishFailed']): void {
    this.onFinish = onFinish;
    this.onFinishFailed = onFinishFailed;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  warningsOf(name: string): readonly string[] {
    return this.warnings.get(name) ?? NO_MESSAGES;
  }

  /** A warning rule's latest result; the field's list is the non-empty results in rule order. */
  setWarning(name: string, ruleIndex: number, message: string | null): void {
    const slots = this.pending.get(name) ?? [];
    slots[ruleIndex] = message;
    this.pending.set(name, slots);
    const next = slots.filter((slot): slot is string => typeof slot === 'string');
    const previous = this.warningsOf(name);
    if (next.length === previous.length && next.every((message, index) => message === previous[index])) return;
    this.warnings.set(name, next.length === 0 ? NO_MESSAGES : next);
    for (const listener of [...this.listeners]) listener();
  }

  clearWarnings(): void {
    this.pending.clear();
    if (this.warnings.size === 0) return;
    this.warnings.clear();
    for (const listener of [...this.listeners]) listener();
  }
}

/** Every message of a field's error, in rule order (the library keeps one per rule under `types`). */
export function messagesOf(error: FieldError | undefined): string[] {
  if (!error) return [];
  const types = error.types;
  if (types) {
    return Object.values(types).flatMap((message) =>
      typeof message === 'string' ? [message] : Array.isArray(message) ? message.map(String) : [],
    );
  }
  return typeof error.message === 'string' ? [error.message] : [];
}

const internalsOf = new WeakMap<FormInstance, FormInternals>();

export function getFormInternals(form: FormInstance): FormInternals {
  const internals = internalsOf.get(form);
  if (!internals) throw new Error('a form instance must come from Form.useForm');
  return internals;
}

function createFormInstance(internals: FormInternals): FormInstance {
  const instance: FormInstance = {
    async submit() {
      const { methods } = internals;
      internals.isSubmitting = true;
      try {
        await methods.handleSubmit(
          async (values) => {
            await internals.onFinish?.(values);
          },
          async (errors) => {
            const errorFields = Object.keys(errors).map((name) => ({
              name,
              errors: messagesOf(errors[name] as FieldError | undefined),
            }));
            await internals.onFinishFailed?.({ values: methods.getValues(), errorFields });
          },
        )();
      } finally {
        internals.isSubmitting = false;
      }
    },
    getFieldValue: (name) => internals.methods.getValues(name),
    getFieldsValue: () => internals.methods.getValues(),
    getFieldError: (name) => messagesOf(internals.methods.getFieldState(name).error as FieldError | undefined),
    getFieldWarning: (name) => [...internals.warningsOf(name)],
    setFieldsValue(values) {
      for (const [name, value] of Object.entries(values)) internals.methods.setValue(name, value);
    },
    resetFields() {
      internals.methods.reset();
      internals.clearWarnings();
    },
  };
  internalsOf.set(instance, internals);
  return instance;
}

/** Makes a form instance for a screen to keep while it shows. */
function useFormInstance(): FormInstance {
  // Every change is checked, as users expect of sign-in fields; rules can ask for submit-only checks.
  const methods = useForm<FormValues>({ mode: 'onChange', criteriaMode: 'all' });
  const [instance] = useState(() => createFormInstance(new FormInternals(methods)));
  return instance;
}

export interface FormContextValue {
  readonly form: FormInstance;
  readonly internals: FormInternals;
  readonly preserve: boolean;
}

export const FormContext = createContext<FormContextValue | null>(null);

export function useFormContextValue(): FormContextValue {
  const context = useContext(FormContext);
  if (!context) throw new Error('FormItem must be drawn inside a Form');
  return context;
}

export interface FormProps {
  readonly form?: FormInstance;
  /** Called with the field values when every rule passes. */
  readonly onFinish?: (values: FormValues) => unknown;
  readonly onFinishFailed?: (info: FinishFailedInfo) => unknown;
  /** Keeps the values of fields that are no longer drawn (the default). */
  readonly preserve?: boolean;
  readonly children?: ReactNode;
}

/** The form container. It draws no element of its own: its items sit directly in the screen's layout. */
function FormRoot({ form, onFinish, onFinishFailed, preserve = true, children }: FormProps) {
  const own = useFormInstance();
  const instance = form ?? own;
  const internals = getFormInternals(instance);
  useEffect(() => internals.setCallbacks(onFinish, onFinishFailed), [internals, onFinish, onFinishFailed]);
  return <FormContext.Provider value={{ form: instance, internals, preserve }}>{children}</FormContext.Provider>;
}

export const Form = Object.assign(FormRoot, { useForm: useFormInstance });
