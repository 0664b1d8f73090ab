import type { Scheduler, TimerHandle } from '../components/tracking';

export const DETECTED_CLEAR_MS = 3000;

/** "medball_green; 0.95": the label and the confidence to two decimals. */
export function formatDetected(label: string, confidence: number): string {
  return `${label}; ${confidence.toFixed(2)}`;
}

export interface DetectedText {
  onSuccess(label: string, confidence: number): void;
  dispose(): void;
}

/** Shows each accepted scan and empties the text once none has come for a while. */
export function createDetectedText(scheduler: Scheduler, onText: (text: string) => void): DetectedText {
  let clearTimer: TimerHandle | undefined;
  return {
    onSuccess(label, confidence) {
      onText(formatDetected(label, confidence));
      if (clearTimer !== undefined) scheduler.clearTimeout(clearTimer);
      clearTimer = scheduler.setTimeout(() => {
        clearTimer = undefined;
        onText('');
      }, DETECTED_CLEAR_MS);
    },
    dispose() {
      if (clearTimer !== undefined) scheduler.clearTimeout(clearTimer);
      clearTimer = undefined;
    },
  };
}
