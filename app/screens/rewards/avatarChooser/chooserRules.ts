import type { AvatarOption } from '../../../common/api/unlockables';

export const UNLOCK_BY_LEVEL = 'MIN_LEVEL';
export const PLACEHOLDER_COUNT = 6;

/** One cell of the grid: a loading placeholder, the initial-letter option, or a server option. */
export interface ChooserEntry {
  readonly loading?: boolean;
  readonly id?: number | string;
  readonly name?: string;
  readonly uri?: string;
  readonly assetJson?: unknown;
  readonly unlockType?: string;
  readonly unlockValue?: number;
  readonly minLevel?: number;
}

export interface Selection {
  readonly name: string;
  readonly uri: string;
  readonly assetJson: unknown;
  readonly isLocked: boolean;
  readonly unlockValue?: number;
}

export const PLACEHOLDERS: readonly ChooserEntry[] = Array.from({ length: PLACEHOLDER_COUNT }, () => ({
  loading: true,
}));

/** Wearing it stores the empty address, so the user's avatar becomes the initial letter. */
export function letterOption(username: string): ChooserEntry {
  return { id: '', name: username.charAt(0).toUpperCase(), minLevel: 0, uri: '', assetJson: '' };
}

/** The letter option first, then the server's level-unlocked options in its order. */
export function chooserEntries(username: string, options: readonly AvatarOption[]): ChooserEntry[] {
  return [letterOption(username), ...options.filter((option) => option.unlockType === UNLOCK_BY_LEVEL)];
}

/** Locked while the user's level is below the option's; the letter option and placeholders never are. */
export function isEntryLocked(entry: ChooserEntry, level: number): boolean {
  return entry.unlockType === UNLOCK_BY_LEVEL && typeof entry.unlockValue === 'number' && entry.unlockValue > level;
}

export interface ChooserButton {
  readonly label: string;
  readonly disabled: boolean;
}

/** The wear button: why it cannot be pressed, or what it wears. */
export function chooserButton(selection: Selection, wornUri: string, entries: readonly ChooserEntry[]): ChooserButton {
  if (selection.isLocked) {
    return { label: `${selection.name} unlocked at Level ${String(selection.unlockValue ?? '')}`, disabled: true };
  }
  if (selection.uri === wornUri) {
    const worn = entries.find((entry) => !entry.loading && entry.uri === selection.uri);
    return { label: worn ? `${worn.name ?? ''} already selected` : '', disabled: true };
  }
  return { label: `Use ${selection.name} as Avatar`, disabled: false };
}

/** A pressed entry as the new selection. */
export function selectEntry(entry: ChooserEntry, level: number): Selection {
  return {
    name: entry.name ?? '',
    uri: entry.uri ?? '',
    assetJson: entry.assetJson ?? '',
    isLocked: isEntryLocked(entry, level),
    unlockValue: entry.unlockValue,
  };
}
