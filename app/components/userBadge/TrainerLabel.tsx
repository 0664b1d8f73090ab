import type { StyleProp, TextStyle } from 'react-native';
import { BaseText } from '../../common/ui';

export const TRAINER_LABEL = 'Korvelo Coach';

export interface TrainerLabelProps {
  /** A font size in place of the kit's tiny size. */
  readonly size?: number;
  readonly style?: StyleProp<TextStyle>;
}

/** The line under a coach's name. */
export function TrainerLabel({ size, style }: TrainerLabelProps) {
  return (
    <BaseText tiny style={[size !== undefined ? { fontSize: size, lineHeight: size * 1.25 } : null, style]}>
      {TRAINER_LABEL}
    </BaseText>
  );
}
