import { AccessibilityInfo } from 'react-native';

// VoiceOver knows no live regions: a toast is read out by telling it the text.
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
