import { isRecord } from '../../../base';
/** One boost as the server sends it. */
export interface BoostRecord {
  readonly id?: number;
  /** JSON text of the record the boost's action needs (a class, a program, ...). */
  readonly actionData?: string | null;
  /** UTC time text without a zone, or null while the boost is open. */
  readonly fullyCompletedTime?: string | null;
  readonly [field: string]: unknown;
}

export interface BoostsRequest {
  /** The app's version text. */
  readonly appVersion: string;
}

const isOptionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** Why one entry of a boosts answer cannot be used, or undefined when it can. */
function boostProblem(entry: unknown): string | undefined {
  if (!isRecord(entry)) return 'not a record';
  if (entry.id !== undefined && entry.id !== null && typeof entry.id !== 'number') return 'id has the wrong kind';
  if (!isOptionalText(entry.actionData)) return 'actionData is not a text';
  if (!isOptionalText(entry.fullyCompletedTime)) return 'fullyCompletedTime is not a text';
  return undefined;
}

/** The boosts of an answer that can be used, and why the others were set aside. */
export function parseBoosts(raw: unknown): { records: BoostRecord[]; problems: string[] } {
  if (!Array.isArray(raw)) return { records: [], problems: ['answer is not a list'] };
  const records: BoostRecord[] = [];
  const problems: string[] = [];
  raw.forEach((entry: unknown, index) => {
    const problem = boostProblem(entry);
    if (problem === undefined) records.push(entry as BoostRecord);
    else problems.push(`entry ${index}: ${problem}`);
  });
  return { records, problems };
}
