/**
 * Whether the phone is known to be without a network. React Native alone cannot tell: a failed
 * connection is then taken for a service that does not answer.
 */
export function knownOffline(): boolean {
  return false;
}
