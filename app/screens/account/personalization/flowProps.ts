import { isRecord } from '../../../base';
import type { MajorTag } from '../../../common/api/personalized';
import type { EquipmentItem } from '../../../common/catalogue';

/** The product handed from step to step; anything else reads as none. */
export function equipmentOf(value: unknown): EquipmentItem | undefined {
  return isRecord(value) && typeof value.sportTypeId === 'number' ? (value as unknown as EquipmentItem) : undefined;
}

/** The focus options as handed in: records only, with an id a card can be keyed by. */
export function majorTagsOf(value: unknown): MajorTag[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (option): option is MajorTag =>
      isRecord(option) &&
      ((typeof option.id === 'number' && Number.isFinite(option.id)) ||
        (typeof option.id === 'string' && option.id !== '')) &&
      typeof option.title === 'string',
  );
}

export function majorTagOf(value: unknown): MajorTag | undefined {
  return majorTagsOf([value])[0];
}

export function referrerOf(value: unknown, componentId: string): string {
  return typeof value === 'string' && value !== '' ? value : componentId;
}
