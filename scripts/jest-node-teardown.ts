/**
 * Stops the emulator through the function set-up left on globalThis, if any.
 */
export default async function teardown() {
  await (globalThis as { __brimelEmulatorStop?: () => Promise<void> }).__brimelEmulatorStop?.();
}
