import { Alert } from 'react-native';

// The platform's own plain alert, not the application's dialog layer.
export function showSystemAlert(text: string): void {
  Alert.alert(text);
}
