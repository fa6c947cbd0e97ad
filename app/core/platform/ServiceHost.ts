/**
 * Phones have no page to take the host from, so release builds set
 * EXPO_PUBLIC_SERVICE_HOST; without it a development build talks to the
 * demo service on this computer.
 */
export function defaultServiceHost(): string {
  return 'http://127.0.0.1:8080';
}
