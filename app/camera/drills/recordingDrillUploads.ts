import type { DrillUploadArgs } from './drillOperations';

export interface RecordingDrillUploads {
  readonly calls: DrillUploadArgs[];
  submitDrillDataForLiveClass(args: DrillUploadArgs): Promise<undefined>;
}

/** Stands in for the uploads module where a session runs without one: keeps every drill upload it is given. */
export function createRecordingDrillUploads(): RecordingDrillUploads {
  const calls: DrillUploadArgs[] = [];
  return {
    calls,
    submitDrillDataForLiveClass(args) {
      calls.push(args);
      return Promise.resolve(undefined);
    },
  };
}
