import type { EquipmentItem } from '../../../common/catalogue';
import type { SavedDrill } from '../../../common/drill';
import { readCameraHalfTurn } from './appState';
import { isRecord, readDetection } from './readDetection';
import { DEFAULT_CONFIDENCE, getProductTrackingConf } from './trackingConfidence';
import { TrackingEventBus, type TrackingBus } from './TrackingEventBus';
import type { Detection, DetectionFilterState, DetectionMap } from './types';

export type FilterEquipment = Pick<
  EquipmentItem,
  | 'productName'
  | 'scanningConfidence'
  | 'trackingConfidence'
  | 'supportsMultiObjectsDuringWorkout'
  | 'tracksMultipleObjectsWithSameName'
  | 'detectionMax'
  | 'appOrientation'
>;

export interface DetectionFilterOptions {
  readonly bus?: TrackingBus;
  /**
   * Whether subscribers receive this frame turned by a half turn (Amazon cameras). The left/right names are
   * given on the turned positions, as the subscribers see them. Defaults to the device and tracking state.
   */
  readonly isHalfTurned?: boolean;
  /** The threshold while tracking; defaults to the catalogue value with its beta override. */
  readonly trackingConfidence?: number;
}

/** One per native detections event: it remembers nothing from frame to frame. */
export class DetectionFilter {
  readonly equipment: FilterEquipment | undefined;
  readonly drill: SavedDrill | undefined;
  readonly state: DetectionFilterState;
  /** Undefined when no label was scanned: then no name passes the prefix test. */
  readonly objectLabel: string | undefined;
  private readonly bus: TrackingBus;
  private readonly options: DetectionFilterOptions;
  private threshold: number | undefined;
  private halfTurn: boolean | undefined;

  constructor(
    equipment: FilterEquipment | undefined,
    drill: SavedDrill | undefined | null,
    state: DetectionFilterState,
    objectLabel?: string | null,
    options: DetectionFilterOptions = {},
  ) {
    this.equipment = equipment;
    this.drill = drill ?? undefined;
    this.state = state;
    this.objectLabel = equipment?.supportsMultiObjectsDuringWorkout ? '' : (objectLabel ?? undefined);
    this.bus = options.bus ?? TrackingEventBus;
    this.options = options;
  }

  get minConfidence(): number {
    if (this.threshold === undefined) {
      const value =
        this.state === 'scanning'
          ? this.equipment?.scanningConfidence
          : (this.options.trackingConfidence ?? (this.equipment ? getProductTrackingConf(this.equipment) : undefined));
      this.threshold = value ?? DEFAULT_CONFIDENCE;
    }
    return this.threshold;
  }

  handleDetections(map: unknown): void {
    if (this.state === 'disabled') return;
    // A broken event is an empty frame: "raw_detections" still goes out, so the scan sees the gap.
    const detections: DetectionMap = isRecord(map) ? map : {};
    this.bus.signalRawDetections(detections);
    // While scanning the kept list would go nowhere: the scan reads "raw_detections" itself.
    if (this.state === 'tracking') this.processTracking(this.filterDetections(detections));
  }

  shouldKeep(value: unknown): boolean {
    return this.keep(value) !== undefined;
  }

  filterDetections(map: DetectionMap): Detection[] {
    const kept: Detection[] = [];
    for (const key in map) {
      if (!Object.prototype.hasOwnProperty.call(map, key)) continue;
      const detection = this.keep(map[key]);
      if (detection !== undefined) kept.push(detection);
    }
    return kept;
  }

  getBestDetections(kept: readonly Detection[]): Detection[] {
    let candidates: Detection[];
    if (this.equipment?.tracksMultipleObjectsWithSameName) {
      candidates = [...kept];
    } else {
      const bestByName = new Map<string, Detection>();
      for (const detection of kept) {
        const held = bestByName.get(detection.name);
        if (held === undefined || detection.confidence > held.confidence) bestByName.set(detection.name, detection);
      }
      // Map order is first-insertion order, which keeps the map's order among names.
      candidates = [...bestByName.values()];
    }
    // Array.prototype.sort is stable: equal confidences keep their order.
    candidates.sort((a, b) => a.confidence - b.confidence);
    const max = this.equipment?.detectionMax ?? 1;
    return max >= candidates.length ? candidates : candidates.slice(candidates.length - Math.max(0, max));
  }

  computeLabel(detection: Detection, best: readonly Detection[]): string {
    if (!this.equipment?.tracksMultipleObjectsWithSameName) return detection.name;
    // Runs for every detection of every frame: no closure, no allocation.
    const turned = this.isHalfTurned();
    let sameCount = 0;
    let smallest = Infinity;
    for (const candidate of best) {
      if (!candidate.name.includes(detection.name)) continue;
      sameCount += 1;
      smallest = Math.min(smallest, turned ? 1 - candidate.centerX : candidate.centerX);
    }
    const x = turned ? 1 - detection.centerX : detection.centerX;
    if (sameCount >= 2) return `${detection.name}${x <= smallest ? '_left' : '_right'}`;
    return `${detection.name}${x <= 0.5 ? '_left' : '_right'}`;
  }

  processTracking(kept: readonly Detection[]): void {
    if (this.drill === undefined) return;
    const best = this.getBestDetections(kept);
    for (const detection of best) {
      this.bus.signalDetectionEvent({ ...detection, name: this.computeLabel(detection, best) });
    }
  }

  private keep(value: unknown): Detection | undefined {
    const detection = readDetection(value);
    if (detection === undefined) return undefined;
    if (detection.name.includes('ignore')) return undefined;
    if (!(this.minConfidence < detection.confidence)) return undefined;
    if (this.objectLabel === undefined || !detection.name.startsWith(this.objectLabel)) return undefined;
    return detection;
  }

  // Read once per event, like the threshold: the filter lives for one event.
  private isHalfTurned(): boolean {
    this.halfTurn ??= this.options.isHalfTurned ?? readCameraHalfTurn(this.equipment?.appOrientation);
    return this.halfTurn;
  }
}
