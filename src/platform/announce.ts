import { AccessibilityInfo } from 'react-native';

/** Reads a short text out to a screen reader without moving the focus (a failure, a new message). */
export function announce(text: string): void {
  if (text.trim() !== '') AccessibilityInfo.announceForAccessibility(text);
}
