import { isRecord } from '@/core/result';

import type { ExperimentPreferences } from './experiment-preferences';
import { ExperimentVariant } from './experiment-variant';

export type VariantMap = ReadonlyMap<string, ExperimentVariant>;

/**
 * The variants in memory and in the preferences: one entry per flag under namespace + "-" +
 * flag key, holding {"value", "payload"} as JSON text.
 */
export class AmplitudeLocalStorage {
  private memory: VariantMap;

  constructor(
    private readonly preferences: ExperimentPreferences,
    readonly namespace = 'amplitude',
    memory: VariantMap = new Map(),
  ) {
    this.memory = memory;
  }

  get variants(): VariantMap {
    return this.memory;
  }

  init(): Promise<void> {
    return this.loadFromDisk();
  }

  /** Replaces the memory with the stored variants; entries that cannot be read are skipped. */
  async loadFromDisk(): Promise<void> {
    const loaded = new Map<string, ExperimentVariant>();
    for (const key of await this.preferences.getKeys()) {
      if (!key.includes(this.namespace)) continue;
      const stored = await this.preferences.get(key);
      if (typeof stored !== 'string') continue;
      const variant = decode(stored);
      if (variant) loaded.set(key.replace(`${this.namespace}-`, ''), variant);
    }
    this.memory = loaded;
  }

  /** Writes every variant in memory; entries of flags no longer in memory are left as they are. */
  async saveToDisk(): Promise<void> {
    for (const [flagKey, variant] of this.memory) {
      await this.preferences.setString(
        `${this.namespace}-${flagKey}`,
        JSON.stringify({ value: variant.value, payload: variant.payload ?? {} }),
      );
    }
  }

  replaceMemory(variants: VariantMap): void {
    this.memory = new Map(variants);
  }

  clearMemory(): void {
    this.memory = new Map();
  }

  readMemory(flagKey: string): ExperimentVariant | undefined {
    return this.memory.get(flagKey);
  }
}

function decode(text: string): ExperimentVariant | undefined {
  try {
    const json: unknown = JSON.parse(text);
    if (!isRecord(json) || typeof json.value !== 'string') return undefined;
    return new ExperimentVariant(json.value, isRecord(json.payload) ? json.payload : undefined);
  } catch {
    return undefined;
  }
}
