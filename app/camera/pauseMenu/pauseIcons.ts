import type { IconDefinition } from '../../common/ui';

// The pause menu's own icons, drawn by the kit's `Icon` on its 24 × 24 grid.
export const pauseIcons = Object.freeze({
  heart: {
    iconName: 'heart',
    path: 'M12 21.4l-1.5-1.3C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.5 11.6z',
  },
  play: { iconName: 'play', path: 'M7 4v16l13-8z' },
  backward: {
    iconName: 'angles-left',
    path: 'M11.4 4.5l1.8 1.8L7.5 12l5.7 5.7-1.8 1.8L3.9 12zM19.4 4.5l1.8 1.8-5.7 5.7 5.7 5.7-1.8 1.8L11.9 12z',
  },
  forward: {
    iconName: 'angles-right',
    path: 'M12.6 4.5l7.5 7.5-7.5 7.5-1.8-1.8 5.7-5.7-5.7-5.7zM4.6 4.5l7.5 7.5-7.5 7.5-1.8-1.8L8.5 12 2.8 6.3z',
  },
  gear: {
    iconName: 'gear',
    path: 'M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.3 7.3 0 0 0-1.7-1L15 3.3h-4l-.4 2.6a7.3 7.3 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1c.5.4 1.1.7 1.7 1l.4 2.6h4l.4-2.6c.6-.3 1.2-.6 1.7-1l2.5 1 2-3.5zM12 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z',
    fillRule: 'evenodd',
  },
} satisfies Record<string, IconDefinition>);
