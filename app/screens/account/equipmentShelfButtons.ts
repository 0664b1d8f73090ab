/** The id of the shelf's top-bar "Done" button. */
export const EQUIPMENT_SHELF_DONE_BUTTON = 'done';
