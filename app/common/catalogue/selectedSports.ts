/** The sports a profile chose: sport type id as decimal text to whether it was chosen. */
export type EquipmentSelectionRecord = Readonly<Record<string, unknown>>;

/** The chosen sport type ids, as texts in the selection's key order. */
export function getSelectedSportsFromObject(selection: EquipmentSelectionRecord | null | undefined): string[] {
  if (selection === null || typeof selection !== 'object') return [];
  return Object.keys(selection).filter((key) => Boolean(selection[key]));
}
