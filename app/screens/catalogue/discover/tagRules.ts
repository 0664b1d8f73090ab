import type { ClassTag } from '../../../common/api/content';

/** Whether a tag gets a tile: it must have classes. */
export function hasClasses(tag: ClassTag): boolean {
  return typeof tag.numClasses === 'number' && tag.numClasses !== 0;
}
