import type { ReactNode } from 'react';
import { formSections } from './formSections';
import { buttonSections, imageSections, layoutSections, textSections } from './kitSections';

export interface GallerySection {
  /** Stable, for links and browser tests: "text", "buttons", ... */
  readonly id: string;
  readonly title: string;
  readonly render: () => ReactNode;
}

/** The gallery's sections, in page order. Each element family adds its own array here. */
export const gallerySections: readonly GallerySection[] = [
  ...textSections,
  ...buttonSections,
  ...layoutSections,
  ...imageSections,
  // Forms, context menu, settings list and kit functions: their sections go below this line.
  ...formSections,
];
