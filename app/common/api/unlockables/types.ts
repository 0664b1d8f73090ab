import { createLogger, isRecord } from '../../../base';

export const UnlockableItemType = {
  TRACKER: 'tracker',
  TARGET: 'target',
  AVATAR: 'avatar',
} as const;
export type UnlockableItemType = (typeof UnlockableItemType)[keyof typeof UnlockableItemType];

export const UnlockableAssetType = {
  IMAGE: 'image',
  LOTTIE: 'lottie',
} as const;
export type UnlockableAssetType = (typeof UnlockableAssetType)[keyof typeof UnlockableAssetType];

export const UnlockableUnlockType = {
  MIN_POINTS: 'MIN_POINTS',
  MIN_DAILY_STREAK: 'MIN_DAILY_STREAK',
  MIN_WEEKLY_STREAK: 'MIN_WEEKLY_STREAK',
} as const;
export type UnlockableUnlockType = (typeof UnlockableUnlockType)[keyof typeof UnlockableUnlockType];

const ITEM_TYPES: ReadonlySet<string> = new Set(Object.values(UnlockableItemType));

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
  // A kind this app does not know cannot be drawn or equipped, so it is not listed.
  if (!ITEM_TYPES.has(item_type) || asset_uri === '') return undefined;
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

/** The catalogue answer's items; a malformed answer is an empty catalogue, malformed items are left out. */
export function parseUnlockableList(body: unknown): Unlockable[] {
  if (!Array.isArray(body)) {
    log.warn('catalogue answer is not a list');
    return [];
  }
  const items: Unlockable[] = [];
  for (const entry of body) {
    const item = parseUnlockable(entry);
    if (item === undefined) log.warn('catalogue item left out: malformed');
    else items.push(item);
  }
  return items;
}

/** One legacy avatar choice, and the row shape of the shop's avatar grid. */
export interface AvatarOption {
  readonly id: number | string;
  readonly name: string;
  /** The picture or Lottie address; the value stored as the user's avatar when worn. */
  readonly uri: string;
  readonly jsonData: unknown;
  readonly group: unknown;
  readonly assetJson?: unknown;
  readonly unlockType: string;
  readonly unlockValue: number;
  /** Set by the app, never sent by the server. */
  readonly isLocked?: boolean;
  /** Only in rows built from catalogue avatars. */
  readonly unlockable?: Unlockable;
  readonly stash?: StashItem;
}

export function parseAvatarOption(value: unknown): AvatarOption | undefined {
  if (!isRecord(value)) return undefined;
  const { id, name, uri } = value;
  if (!isId(id) || typeof name !== 'string' || typeof uri !== 'string' || uri === '') return undefined;
  return {
    id,
    name,
    uri,
    jsonData: value.jsonData ?? null,
    group: value.group ?? null,
    ...(value.assetJson !== undefined && value.assetJson !== null ? { assetJson: value.assetJson } : {}),
    unlockType: typeof value.unlockType === 'string' ? value.unlockType : '',
    unlockValue: isNumber(value.unlockValue) ? value.unlockValue : 0,
  };
}

/** The options answer; a non-list gives no options, malformed options are left out. */
export function parseAvatarOptions(body: unknown): AvatarOption[] {
  if (!Array.isArray(body)) {
    log.warn('avatar options answer is not a list');
    return [];
  }
  const options: AvatarOption[] = [];
  for (const entry of body) {
    const option = parseAvatarOption(entry);
    if (option === undefined) log.warn('avatar option left out: malformed');
    else options.push(option);
  }
  return options;
}

/** The owned items as a map from the catalogue item's id (as text, so 31 and "31" meet) to the stash item. */
export function toOwnedMap(items: readonly StashItem[]): ReadonlyMap<string, StashItem> {
  return new Map(items.map((item) => [String(item.unlockable.id), item]));
}
