// The kit showcase exists only in the web build made for the browser tests and the demo.
export function kitShowcaseRequested(): boolean {
  return false;
}
