/*
 * Closes what the global set-up recorded on `globalThis`, if anything.
 */
import { closeE2eServers, type E2eServers } from './e2e-servers';

export default async function globalTeardown(): Promise<void> {
  const state = (globalThis as { __e2eServers?: E2eServers }).__e2eServers;
  if (state) await closeE2eServers(state);
}
