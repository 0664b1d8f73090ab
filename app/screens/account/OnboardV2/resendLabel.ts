/** The resend button's label: the seconds left, a started second counting as a whole one. */
export function resendLabel(millisecondsLeft: number): string {
  if (!(millisecondsLeft > 0)) return 'Resend email';
  const seconds = Math.ceil(millisecondsLeft / 1000);
  return `Resend email in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
}
