import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/**
 * The sandbox's in-memory state: one entry per fixture file (`merchant.json` → `merchant`),
 * deep-copied from the seed so that `reset` restores it exactly.
 */
export class SandboxState {
  private readonly seed: Record<string, unknown>;
  private data: Record<string, unknown> = {};
  private readonly resetHooks: (() => void)[] = [];

  constructor(fixturesDir: string) {
    this.seed = loadFixtures(fixturesDir);
    this.reset();
  }

  /** The live value of one fixture; modules mutate it in place. */
  get<T>(name: string): T {
    if (!(name in this.data)) throw new Error(`No sandbox fixture named ${name}`);
    return this.data[name] as T;
  }

  /** Module state that is not a fixture registers here to be cleared on reset. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.data = structuredClone(this.seed);
    for (const hook of this.resetHooks) hook();
  }
}

function loadFixtures(dir: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    out[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return out;
}
