import { Equatable } from '@/core/equality';
import { isRecord } from '@/core/result';

/** One assignment as the experiment client keeps it. */
export class ExperimentVariant extends Equatable {
  constructor(
    readonly value: string,
    readonly payload?: Readonly<Record<string, unknown>>,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.value, this.payload];
  }
}

/** One entry of the evaluation answer: {"key": value text, "payload": map}. */
export class ExperimentFetchItem {
  constructor(
    readonly key: string,
    readonly payload?: Readonly<Record<string, unknown>>,
  ) {}

  /** Throws for an item that is not an object, has no text "key" or a payload that is not a map. */
  static fromMap(map: unknown): ExperimentFetchItem {
    if (!isRecord(map)) throw new TypeError('An experiment item must be an object');
    const { key, payload } = map;
    if (typeof key !== 'string') throw new TypeError('An experiment item must have a text "key"');
    if (payload !== undefined && payload !== null && !isRecord(payload)) {
      throw new TypeError('An experiment payload must be an object');
    }
    return new ExperimentFetchItem(key, payload ?? undefined);
  }

  toVariant(): ExperimentVariant {
    return new ExperimentVariant(this.key, this.payload);
  }
}
