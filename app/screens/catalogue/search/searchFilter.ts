import type { ClassSearchFilter } from '../../../common/api/content';

/** One chip of a selector: its label and the value it stands for. */
export interface TagOption {
  readonly name: string;
  readonly value: string | number | readonly (string | number)[];
}

/** The slider's range in whole minutes. */
export const DURATION_MIN_MINUTES = 0;
export const DURATION_MAX_MINUTES = 40;

export const DIFFICULTY_OPTIONS: readonly TagOption[] = [
  { name: 'Beginner', value: 1 },
  { name: 'Intermediate', value: 3 },
  { name: 'Expert', value: 2 },
];

/** The filter as the screen opens: the slider's whole range and every chosen sport. */
export function initialFilter(sportTypeIds: readonly string[]): ClassSearchFilter {
  return { minDuration: DURATION_MIN_MINUTES * 60, maxDuration: DURATION_MAX_MINUTES * 60, sportTypeIds };
}

// Each control owns its fields; a change copies the filter and replaces only those.

export const withSports = (filter: ClassSearchFilter, selected: readonly TagOption[]): ClassSearchFilter => ({
  ...filter,
  sportTypeIds: selected.map((option) => String(option.value)),
});

/** The field keeps what was typed; the search gets it without blanks and line ends at either end. */
export const withName = (filter: ClassSearchFilter, typed: string): ClassSearchFilter => ({
  ...filter,
  name: typed.trim(),
});

export const withDuration = (filter: ClassSearchFilter, [low, high]: readonly [number, number]): ClassSearchFilter => ({
  ...filter,
  minDuration: low * 60,
  maxDuration: high * 60,
});

export const withDifficulties = (filter: ClassSearchFilter, selected: readonly TagOption[]): ClassSearchFilter => ({
  ...filter,
  difficulties: selected.map((option) => Number(option.value)),
});

/** A merged trainer chip stands for all its ids. */
export const withTrainers = (filter: ClassSearchFilter, selected: readonly TagOption[]): ClassSearchFilter => ({
  ...filter,
  trainerIds: selected.flatMap((option) =>
    Array.isArray(option.value) ? (option.value as readonly (string | number)[]) : [option.value as string | number],
  ),
});

export const canSearch = (filter: ClassSearchFilter, isBusy: boolean): boolean =>
  !isBusy && filter.sportTypeIds !== undefined && filter.sportTypeIds.length > 0;
