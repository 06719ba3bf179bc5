/** The browser build talks to the emulator on the machine that serves it. */
export function emulatorHost(): string {
  return '127.0.0.1';
}
