// The web build is served by the contract server itself, on whatever port it was given.
export function serverOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin ? window.location.origin : 'http://127.0.0.1:8080';
}
