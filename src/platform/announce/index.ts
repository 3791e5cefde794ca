import { AccessibilityInfo } from 'react-native';

/**
 * Says `message` through the phone's screen reader. VoiceOver does not read changes of live
 * regions, so what a blind user must hear at once is announced.
 */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
