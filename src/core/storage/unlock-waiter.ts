/**
 * Waits until the device is unlocked, so that the secure store can be read. The device-trust
 * layer provides it; where nothing is registered the store is read at once.
 */
export abstract class UnlockWaiter {
  abstract awaitUnlock(): Promise<unknown>;
}
