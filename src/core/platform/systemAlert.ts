import { Alert } from 'react-native';

/** The platform's alert with one message and its default button. */
export function showSystemAlert(message: string): void {
  Alert.alert(message);
}
