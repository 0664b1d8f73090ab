import { lazyScreen, makeOptions } from '../../common/navigation';
import { EQUIPMENT_SHELF_DONE_BUTTON } from './equipmentShelfButtons';

/** The modal in which the user adds or removes products. Not dismissable until one is chosen. */
export const EquipmentShelf = lazyScreen({
  options: makeOptions({
    topBar: {
      visible: true,
      drawBehind: true,
      noBorder: true,
      largeTitle: { visible: false },
      background: { color: 'transparent' },
      rightButtons: [{ id: EQUIPMENT_SHELF_DONE_BUTTON, text: 'Done', color: '#0084FF' }],
    },
    hardwareBackButton: { dismissModal: false },
    modal: { swipeToDismiss: false },
  }),
  load: () => import('./EquipmentShelfBody'),
});
