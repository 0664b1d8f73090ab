import { isRecord } from '../../../base';
import type { ClassTag } from '../../../common/api/content';
import { hasClasses } from './tagRules';

/**
 * The tags that get a tile, in rows of `columns`, in the server's order. Entries that are no record or have
 * no number `id` could not be opened and are counted as dropped; tags without classes get no tile and take
 * no place, so every tile keeps its share of a row (a lone tile on a tablet stays a column wide).
 */
export function tagRows(list: readonly unknown[], columns: number): { rows: ClassTag[][]; dropped: number } {
  const usable = list.filter((entry): entry is ClassTag => isRecord(entry) && typeof entry.id === 'number');
  const tiles = usable.filter(hasClasses);
  const rows: ClassTag[][] = [];
  for (let start = 0; start < tiles.length; start += columns) rows.push(tiles.slice(start, start + columns));
  return { rows, dropped: list.length - usable.length };
}
