import { alert } from '../../platform/alert';

/** Asks before a class is left; only "Leave" runs the action. */
export function alertConfirmQuitWorkout(action: () => void): void {
  alert.showAlert('Leave this session?', 'This will end your workout.', [
    { text: 'Leave', style: 'destructive', onPress: action },
    { text: 'Cancel', style: 'cancel' },
  ]);
}
