import type { Matchup } from '../../common/api/social';

/** The last seconds of a drill, when the timer shows its alert dot. */
export const ALERT_SECONDS = 5;

const wholeSeconds = (seconds: number | null | undefined): number => {
  const value = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
  return Math.max(value, 0);
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", every whole minute in the minutes field (3725 s is "62:05"). */
export function formatTimerText(seconds: number | null | undefined): string {
  const total = wholeSeconds(seconds);
  return `${twoDigits(Math.floor(total / 60))}:${twoDigits(total % 60)}`;
}

/** "m:ss", minutes without a leading zero. */
export function formatBlockTimerText(seconds: number | null | undefined): string {
  const total = wholeSeconds(seconds);
  return `${Math.floor(total / 60)}:${twoDigits(total % 60)}`;
}

export function isAlertTime(seconds: number | null | undefined): boolean {
  return wholeSeconds(seconds) <= ALERT_SECONDS;
}

/** The opponent's reps paced over the drill: none at its start, all of them when no seconds are left. */
export function getPacedOpponentReps(
  matchup: Matchup | null | undefined,
  duration: number | null | undefined,
  secondsRemaining: number | null | undefined,
  currentDrillIndex: number | null | undefined,
): number {
  const fraction = (secondsRemaining ?? 0) / Number(duration);
  const drill = matchup?.completedPlaylist?.drillArray?.find((entry) => entry.drillIndex === currentDrillIndex);
  const value = drill?.value ?? 0;
  const reps = Math.round((1 - fraction) * value);
  return Number.isFinite(reps) ? reps : 0;
}

/** Whether a change of the reps value starts a pulse (0 counts as a multiple). */
export function shouldPulse(value: unknown, animateOnChange: boolean, animateEveryNReps: number): boolean {
  if (!animateOnChange || typeof value !== 'number') return false;
  return value % animateEveryNReps === 0;
}
