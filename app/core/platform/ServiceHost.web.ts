/** The browser build talks to whatever server serves it. */
export function defaultServiceHost(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}
