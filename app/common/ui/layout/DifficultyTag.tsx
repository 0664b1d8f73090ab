/*
 * Shows a difficulty's description in a pill with a double chevron. With no background given, the
 * pill picks its own fill from the theme.
 */
import { getDifficultyDescription } from '../../drill';
import { icons } from '../images/icons';
import { Pill } from './Pill';

export interface DifficultyTagProps {
  /** A class difficulty: a number or a text label. */
  readonly value: unknown;
  readonly backgroundColor?: string;
}

export function DifficultyTag({ value, backgroundColor }: DifficultyTagProps) {
  return (
    <Pill icon={icons.chevronDoubleUp} iconSize={12} background={backgroundColor}>
      {getDifficultyDescription(value)}
    </Pill>
  );
}
