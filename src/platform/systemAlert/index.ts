import { Alert } from 'react-native';

/** The platform's plain alert with one dismiss button. */
export function showSystemAlert(message: string, title = ''): void {
  Alert.alert(title, message);
}

export { SystemAlertHost } from './SystemAlertHost';
