import { Alert } from 'react-native';

import type { UpdateAlert } from './handleAppVersion';

/** Informs only: one button, and no closing by a tap outside or the back button. */
export function showUpdateAlert({ title, message }: UpdateAlert): void {
  Alert.alert(title, message, [{ text: 'Dismiss' }], { cancelable: false });
}
