import { lazyScreen } from '../../common/navigation';

/** The product-selection modal. A placeholder until its feature is built. */
export const EquipmentShelf = lazyScreen({
  load: () => import('./EquipmentShelfBody'),
});
