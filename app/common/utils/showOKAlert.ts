import { alert } from '../../platform/alert';

/** An alert with one "OK" button, the only way to close it. */
export function showOKAlert(title: string, message?: string, onPress?: () => void): void {
  alert.showAlert(title, message, [{ text: 'OK', ...(onPress ? { onPress } : {}) }]);
}
