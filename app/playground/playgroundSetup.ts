import { getEquipmentById, type EquipmentItem } from '../common/catalogue';
import { type CameraScreenData, SavedDrill } from '../common/drill';
import { parseDetectionStream, type DetectionStream } from '../camera/components/tracking';

export interface PlaygroundParameters {
  readonly sport?: string | null;
  readonly code?: string | null;
  readonly difficulty?: string | null;
  readonly label?: string | null;
}

export interface PlaygroundSession {
  readonly equipment: EquipmentItem;
  readonly drill: SavedDrill;
  readonly liveClass: CameraScreenData;
  readonly label?: string;
}

function wholeNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/** The drill the page plays: the page's parameters first, then the stream's own, then soccer. */
export function makePlaygroundSession(
  parameters: PlaygroundParameters,
  stream?: Pick<DetectionStream, 'sport' | 'drillCode' | 'difficulty' | 'label'>,
): PlaygroundSession {
  const sport = wholeNumber(parameters.sport) ?? stream?.sport ?? 2;
  const code = parameters.code ?? stream?.drillCode ?? '';
  const difficulty = wholeNumber(parameters.difficulty) ?? stream?.difficulty ?? 2;
  const drill = new SavedDrill({ id: 1, name: 'Playground drill', difficulty, gcode: code, isTracked: true }, 600);
  const liveClass = { id: 1, name: 'Tracking playground', drills: [drill] } as unknown as CameraScreenData;
  const label = parameters.label ?? stream?.label;
  return { equipment: getEquipmentById(sport), drill, liveClass, ...(label ? { label } : {}) };
}

// Loaded only when asked for: the recordings are large and the page may be driven by posted streams instead.
const recordings = import.meta.glob<unknown>('../camera/components/tracking/fixtures/*.json', { import: 'default' });

/** A recording of the tracking fixtures by its file name without ".json". */
export async function loadRecordedStream(name: string): Promise<DetectionStream | string> {
  const load = recordings[`../camera/components/tracking/fixtures/${name}.json`];
  if (load === undefined) return `no recorded stream "${name}"`;
  const parsed = parseDetectionStream(await load());
  return parsed.ok ? parsed.stream : parsed.error;
}
