export {
  BaseText,
  BASE_FACE,
  SIZE_FLAGS,
  WEIGHT_FACES,
  type BaseTextProps,
  type SizeFlag,
  type WeightFlag,
} from './BaseText';
export { BaseText as default } from './BaseText';
export { Text, type TextProps } from './Text';
export { adjust, lineHeightCorrection } from './adjust';
