import { messageHost, type AlertRequest } from './messageHostStore';

// react-native-web's Alert is a no-op, so the web draws its alerts in MessageHost.
export function showAlert(request: AlertRequest): void {
  messageHost.showAlert(request);
}
