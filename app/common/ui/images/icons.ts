/**
 * The kit's solid icon set: each icon is one path on a 24 × 24 grid, drawn by `Icon`. A definition is
 * data, so elements can tell an icon of the set from any other element they are handed.
 */
export interface IconDefinition {
  readonly iconName: string;
  readonly path: string;
  /** For paths with holes cut out of them. */
  readonly fillRule?: 'evenodd' | 'nonzero';
}

function defineIcon(iconName: string, path: string, fillRule?: IconDefinition['fillRule']): IconDefinition {
  return Object.freeze({ iconName, path, ...(fillRule ? { fillRule } : {}) });
}

export const icons = Object.freeze({
  close: defineIcon(
    'close',
    'M5.3 3.9 12 10.6l6.7-6.7 1.4 1.4-6.7 6.7 6.7 6.7-1.4 1.4-6.7-6.7-6.7 6.7-1.4-1.4 6.7-6.7-6.7-6.7z',
  ),
  circleClose: defineIcon(
    'circle-close',
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM8.5 7.1l3.5 3.5 3.5-3.5 1.4 1.4-3.5 3.5 3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5z',
    'evenodd',
  ),
  chevronDoubleUp: defineIcon(
    'chevron-double-up',
    'M12 3.5l7.5 7.5-1.8 1.8L12 7.1l-5.7 5.7L4.5 11zM12 11l7.5 7.5-1.8 1.8-5.7-5.7-5.7 5.7-1.8-1.8z',
  ),
  chevronRight: defineIcon('chevron-right', 'M8.6 3.5l8.5 8.5-8.5 8.5-1.8-1.8 6.7-6.7-6.7-6.7z'),
  chevronLeft: defineIcon('chevron-left', 'M15.4 3.5l1.8 1.8-6.7 6.7 6.7 6.7-1.8 1.8L6.9 12z'),
  check: defineIcon('check', 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z'),
  plus: defineIcon('plus', 'M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z'),
  minus: defineIcon('minus', 'M4 11h16v2H4z'),
  play: defineIcon('play', 'M7 4v16l13-8z'),
  television: defineIcon('television', 'M2 4h20v14H2zM4 6v10h16V6zM7 19.5h10V21H7z', 'evenodd'),
  televisionScreen: defineIcon('television-screen', 'M4 6h16v10H4z'),
} satisfies Record<string, IconDefinition>);

export type IconName = keyof typeof icons;

export function isIconDefinition(value: unknown): value is IconDefinition {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.iconName === 'string' && typeof record.path === 'string';
}
