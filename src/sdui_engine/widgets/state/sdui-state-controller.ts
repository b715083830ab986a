import { Cubit } from '@/core/state';
import { valueEquals } from '@/core/equality';

import type { JsonMap } from '../../core/json-map';
import { MapExtension } from '../../util/map-extension';

/** One container's state; equal by content. */
export class SduiStateState {
  constructor(readonly state: JsonMap) {}

  equals(other: unknown): boolean {
    return other instanceof SduiStateState && valueEquals(this.state, other.state);
  }
}

/** The state holder of one container: JSON state, copied on every read and write. */
export class SduiStateController extends Cubit<SduiStateState> {
  private readonly initial: JsonMap;

  constructor(
    readonly identifier: string | null | undefined,
    state: JsonMap,
  ) {
    const initial = MapExtension.copyMap(state);
    super(new SduiStateState(MapExtension.copyMap(initial)));
    this.initial = initial;
  }

  setState(map: JsonMap): void {
    this.emit(new SduiStateState(MapExtension.copyMap(map)));
  }

  get currentState(): JsonMap {
    return MapExtension.copyMap(this.state.state);
  }

  get originalState(): JsonMap {
    return MapExtension.copyMap(this.initial);
  }

  /**
   * The held state itself, not a copy, for reads that copy only what they hand out. Callers
   * must not change it.
   */
  peek(fromOriginalState = false): Readonly<JsonMap> {
    return fromOriginalState ? this.initial : this.state.state;
  }
}
