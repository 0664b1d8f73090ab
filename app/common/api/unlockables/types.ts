import { createLogger, isRecord } from '../../base';

export const UnlockableItemType = {
  TRACKER: 'tracker',
  TARGET: 'target',
  AVATAR: 'avatar',
} as const;
export type UnlockableItemType = (typeof UnlockableItemType)[keyof typeof UnlockableItemType];

/** One catalogue item, with the server's field names. */
export interface Unlockable {
  readonly id: number | string;
  readonly name: string;
  readonly item_type: string;
  /** The item's picture or Lottie file. */
  readonly asset_uri: string;
  readonly unlock_type?: string;
  readonly unlock_value?: number;
  readonly super_power?: boolean;
  readonly super_power_label?: string;
  readonly description?: string;
}

/** One item the user owns. */
export interface StashItem {
  /** The id that equipping takes. */
  readonly id: number | string;
  readonly unlockable: Unlockable;
  readonly is_new: boolean;
  readonly item_type: string;
}

const log = createLogger('Unlockables');

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

function optional<T>(value: unknown, is: (candidate: unknown) => candidate is T): T | undefined {
  return is(value) ? value : undefined;
}
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

export function parseUnlockable(value: unknown): Unlockable | undefined {
  if (!isRecord(value)) return undefined;
  const { id, name, item_type, asset_uri } = value;
  if (!isId(id) || typeof name !== 'string' || typeof item_type !== 'string' || typeof asset_uri !== 'string') {
    return undefined;
  }
  const fields: Record<string, unknown> = {
    id,
    name,
    item_type,
    asset_uri,
    unlock_type: optional(value.unlock_type, isText),
    unlock_value: optional(value.unlock_value, isNumber),
    super_power: optional(value.super_power, isFlag),
    super_power_label: optional(value.super_power_label, isText),
    description: optional(value.description, isText),
  };
  for (const key of Object.keys(fields)) if (fields[key] === undefined) delete fields[key];
  return fields as unknown as Unlockable;
}

export function parseStashItem(value: unknown): StashItem | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  const unlockable = parseUnlockable(value.unlockable);
  if (unlockable === undefined) return undefined;
  const itemType = typeof value.item_type === 'string' ? value.item_type : unlockable.item_type;
  return { id: value.id, unlockable, is_new: value.is_new === true, item_type: itemType };
}

/** The stash answer's items; a malformed answer is an empty stash, malformed items are left out. */
export function parseStashList(body: unknown): StashItem[] {
  if (!Array.isArray(body)) {
    log.warn('stash answer is not a list');
    return [];
  }
  const items: StashItem[] = [];
  for (const entry of body) {
    const item = parseStashItem(entry);
    if (item === undefined) log.warn('stash item left out: malformed');
    else items.push(item);
  }
  return items;
}
