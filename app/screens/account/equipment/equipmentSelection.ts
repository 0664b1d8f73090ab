import type { EquipmentSelection } from '../../../common/store';

/** How many sports a map selects: only truthy entries count. */
export function countSelected(selection: EquipmentSelection): number {
  return Object.values(selection).filter(Boolean).length;
}

function selectedIds(selection: EquipmentSelection): string[] {
  return Object.entries(selection)
    .filter(([, isChosen]) => Boolean(isChosen))
    .map(([id]) => id);
}

/** Single choice: a press selects that product alone; a press on the selected one leaves nothing selected. */
export function pickSingle(selection: EquipmentSelection, sportTypeId: string): EquipmentSelection {
  return { [sportTypeId]: !selection[sportTypeId] };
}

/** Multiple choice: a press flips that product and keeps the others. */
export function toggleOne(selection: EquipmentSelection, sportTypeId: string): EquipmentSelection {
  return { ...selection, [sportTypeId]: !selection[sportTypeId] };
}

/** Whether the selected sports differ; entries set to false change nothing. */
export function checkEquipmentHasChanged(stored: EquipmentSelection, local: EquipmentSelection): boolean {
  const storedIds = selectedIds(stored);
  const localIds = new Set(selectedIds(local));
  return storedIds.length !== localIds.size || storedIds.some((id) => !localIds.has(id));
}

/** The first selected sport type id, as the selection's key text. */
export function firstSelectedId(selection: EquipmentSelection): string | undefined {
  return selectedIds(selection)[0];
}
