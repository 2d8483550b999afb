// Where the app finds its server: on a device, the local contract server (reach it from a device
// or emulator with `adb reverse tcp:8080 tcp:8080`).
export function serverOrigin(): string {
  return 'http://127.0.0.1:8080';
}
