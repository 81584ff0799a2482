import { Alert } from 'react-native';

import type { AlertRequest } from './messageHostStore';

// Phones: the platform's modal dialog. Android may also dismiss it by back press or an outside
// tap, which reports through onDismiss instead of the button.
export function showAlert({ title, message, buttonText, onClose }: AlertRequest): void {
  Alert.alert(title, message, [{ text: buttonText, onPress: onClose }], {
    cancelable: true,
    onDismiss: onClose,
  });
}
