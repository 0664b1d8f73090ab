export { Checkbox, type CheckboxProps } from './Checkbox';
export {
  Form,
  type FieldMessages,
  type FinishFailedInfo,
  type FormInstance,
  type FormProps,
  type FormValues,
} from './Form';
export {
  FormItem,
  type FormControl,
  type FormItemControlProps,
  type FormItemProps,
  type FormItemRender,
} from './FormItem';
export type { FormRule } from './formRules';
export {
  Input,
  NO_BROWSER_OUTLINE,
  PLACEHOLDER_COLOR,
  type InputProps,
  type InputSize,
  type InputVariant,
} from './Input';
export { QxFormInput, QX_FORM_PLACEHOLDER, type QxFormInputProps } from './QxFormInput';
