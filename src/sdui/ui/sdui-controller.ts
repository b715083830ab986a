/*
 * Holds the states of one template load and the controller that moves between them. A load goes
 * from any state to loading, then to loaded or error, depending on the result of the use case.
 * States are compared by their props and not by identity, so a listener can tell a real change
 * from a repeat.
 */
import { Equatable } from '@/core/equality';
import type { AppException } from '@/core/result';
import { FutureCancelable } from '@/core/timing';

import type { GetSduiTemplateUsecase } from '../domain/get-sdui-template-usecase';
import type { SduiTemplateEntity } from '../domain/sdui-template-entity';

/** Where a shown template came from. */
export const OriginLoad = { network: 'network' } as const;
export type OriginLoad = (typeof OriginLoad)[keyof typeof OriginLoad];

export abstract class SduiState extends Equatable {}

export class SduiInitialState extends SduiState {
  /**
   * With no props, any two instances are equal, so a reload begun while one is loading brings no
   * new state.
   */
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class SduiLoadingState extends SduiState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class SduiLoadedState extends SduiState {
  constructor(
    readonly template: SduiTemplateEntity,
    readonly origin: OriginLoad = OriginLoad.network,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.template, this.origin];
  }
}

export class SduiErrorState extends SduiState {
  constructor(readonly error: AppException) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * Loads one template for its component. Only the latest load emits its outcome: an older answer
 * that arrives after a newer load began is dropped, and closing cancels every pending load.
 */
export class SduiController extends FutureCancelable<SduiState> {
  /**
   * The number of the newest load; it only grows.
   */
  private latest = 0;

  constructor(private readonly usecase: GetSduiTemplateUsecase) {
    super(new SduiInitialState());
  }

  async loadTemplate(url: string, properties?: Readonly<Record<string, unknown>>): Promise<void> {
    if (this.isClosed) return;
    // Taken before the first await, so numbers follow the order of the calls. With loads 1 and 2
    // pending, an answer to 1 finds latest at 2 and is dropped below.
    const load = ++this.latest;
    this.emit(new SduiLoadingState());
    let result;
    try {
      result = await this.cancelable(this.usecase.call(url, properties), 'SduiTemplateEntity');
    } catch {
      // Failures arrive as an error result and not as a throw. A rejection, such as that of a
      // cancelled load, ends here without a state.
      return;
    }
    if (this.isClosed || load !== this.latest) return;
    this.emit(result.isErr ? new SduiErrorState(result.error) : new SduiLoadedState(result.data));
  }
}
