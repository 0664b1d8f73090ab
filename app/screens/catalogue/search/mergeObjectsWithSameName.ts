import type { TrainerOption } from '../../../common/api/content';

export interface MergedOption {
  readonly name: string;
  readonly id: (string | number)[];
}

/**
 * One entry per distinct name, in the order each name first occurs, holding the ids of all its namesakes
 * (an id that is itself a list adds its elements). The server lists a trainer once per sport or team, and
 * the search should offer each person once.
 */
export function mergeObjectsWithSameName(options: readonly TrainerOption[]): MergedOption[] {
  const byName = new Map<string, MergedOption>();
  for (const option of options) {
    const ids = Array.isArray(option.id) ? (option.id as readonly (string | number)[]) : [option.id as string | number];
    const known = byName.get(option.name);
    if (known === undefined) byName.set(option.name, { name: option.name, id: [...ids] });
    else known.id.push(...ids);
  }
  return [...byName.values()];
}
