import type { EquipmentItem } from '../../common/catalogue';
import type { SavedDrill } from '../../common/drill';
import { DetectionFilter, type DetectionFilterOptions } from '../components/tracking';

export interface DetectionRouting {
  readonly usesCamera: boolean;
  readonly equipment: EquipmentItem;
  readonly drill: SavedDrill | undefined;
  readonly isScanComplete: boolean;
  readonly objectLabel: string | null | undefined;
  readonly options?: DetectionFilterOptions;
}

/**
 * One native detections event through a filter made for it alone: the filter holds per-frame state that must not
 * carry from one event to the next.
 */
export function handleDetectionsEvent(detections: unknown, routing: DetectionRouting): void {
  if (!routing.usesCamera) return;
  const filter = new DetectionFilter(
    routing.equipment,
    routing.drill,
    routing.isScanComplete ? 'tracking' : 'scanning',
    routing.objectLabel,
    routing.options,
  );
  filter.handleDetections(detections);
}
