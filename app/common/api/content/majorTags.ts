import { isRecord } from '../../../base';

/** A major class tag as the server sends it, with the tag's name and id lifted to `title` and `id`. */
export interface MajorTag {
  readonly tag: { readonly id: number | string; readonly name: string; readonly [field: string]: unknown };
  readonly title: string;
  readonly id: number | string;
  readonly [field: string]: unknown;
}

/** The major tags of an answer, or null when the answer is not a list of records each holding a tag. */
export function parseMajorTags(raw: unknown): MajorTag[] | null {
  if (!Array.isArray(raw)) return null;
  const tags: MajorTag[] = [];
  for (const entry of raw) {
    if (!isRecord(entry) || !isRecord(entry.tag)) return null;
    const { id, name } = entry.tag;
    if ((typeof id !== 'number' && typeof id !== 'string') || typeof name !== 'string') return null;
    tags.push({ ...entry, tag: { ...entry.tag, id, name }, title: name, id });
  }
  return tags;
}
