import type { ReactNode } from 'react';
import { formSections } from './formSections';
import { buttonSections, imageSections, layoutSections, textSections } from './kitSections';

export interface GallerySection {
  /** Stable, for links and browser tests: "text", "buttons", ... */
  readonly id: string;
  readonly title: string;
  readonly render: () => ReactNode;
}

/** The gallery's sections, in page order. */
export const gallerySections: readonly GallerySection[] = [
  ...textSections,
  ...buttonSections,
  ...layoutSections,
  ...imageSections,
  ...formSections,
];
