import { rmSync } from 'node:fs';

/** What the global set-up started for the browser tests, for the teardown to close. */
export interface E2eServers {
  servers: { close(): unknown }[];
  /** Folders of the export copies made for workers 2 and up. */
  copies: string[];
}

export async function closeE2eServers(state: E2eServers): Promise<void> {
  await Promise.allSettled(state.servers.map((s) => s.close()));
  for (const folder of state.copies) rmSync(folder, { recursive: true, force: true });
}
