import {
  type PerUserState,
  resetWhenSessionEnds,
  type SessionEndSignal,
  userSessionEndSignal,
} from '@/commons/auth';
import { LatestResult, type LatestTicket } from '@/core/concurrency';
import { Equatable } from '@/core/equality';
import { type AppException, nothing, type Optional, Something } from '@/core/result';
import { Cubit } from '@/core/state';

import type { PendencyEntity } from '../../domain/pendency-entity';
import type { GetPendenciesUsecase } from '../../domain/usecases/get-pendencies-usecase';
import type { MarkPendencyAsShownUsecase } from '../../domain/usecases/mark-pendency-as-shown-usecase';
import type { ResolvePendencyUsecase } from '../../domain/usecases/resolve-pendency-usecase';

/** The pendency list as the controller publishes it. */
export abstract class PendenciesState extends Equatable {
  constructor(readonly pendencies: readonly PendencyEntity[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.pendencies];
  }
}

/** A load or resolve runs; the list is empty meanwhile. */
export class PendenciesLoadingState extends PendenciesState {
  constructor(pendencies: readonly PendencyEntity[] = []) {
    super(pendencies);
  }
}

/** The list of the last load (the due ones) or resolve (all listed ones). */
export class PendenciesSuccessState extends PendenciesState {}

/** The last load or resolve failed. */
export class PendenciesErrorState extends PendenciesState {
  constructor(
    readonly failure: AppException,
    pendencies: readonly PendencyEntity[],
  ) {
    super(pendencies);
  }

  protected override get props(): readonly unknown[] {
    return [this.failure, this.pendencies];
  }
}

/**
 * The one holder of the signed-in user's pendency list: it loads the due pendencies, resolves one
 * and marks one as shown. It holds that user's data, so it starts over when the session ends, and
 * what was under way then is dropped.
 */
export class PendenciesController extends Cubit<PendenciesState> implements PerUserState {
  private readonly latest = new LatestResult();
  private readonly stopResetting: () => void;

  constructor(
    private readonly getPendencies: GetPendenciesUsecase,
    private readonly resolvePendencyUsecase: ResolvePendencyUsecase,
    private readonly markPendencyAsShownUsecase: MarkPendencyAsShownUsecase,
    sessionEnd: SessionEndSignal | null = userSessionEndSignal,
  ) {
    super(new PendenciesLoadingState());
    this.stopResetting = resetWhenSessionEnds(this, sessionEnd);
  }

  async loadPendencies(): Promise<void> {
    const ticket = this.latest.ticket();
    this.emit(new PendenciesLoadingState());
    const result = await this.getPendencies.call();
    this.publish(ticket, result);
  }

  /** Loads again; completes once the load is done. */
  refresh(): Promise<void> {
    return this.loadPendencies();
  }

  /** Resolves [slug] and publishes every pendency still listed, due or not. */
  async resolvePendency(slug: string): Promise<void> {
    const ticket = this.latest.ticket();
    this.emit(new PendenciesLoadingState());
    const result = await this.resolvePendencyUsecase.call(slug);
    this.publish(ticket, result);
  }

  /** Stores on the device that [pendency] was shown now; the outcome is not looked at. */
  async markPendencyAsShown(pendency: PendencyEntity): Promise<void> {
    await this.markPendencyAsShownUsecase.call(pendency.slug);
  }

  /** The first record of the current list with [slug]. */
  findPendencyBySlug(slug: string): Optional<PendencyEntity> {
    const found = this.state.pendencies.find((record) => record.slug === slug);
    return found ? new Something(found) : nothing;
  }

  /** Forgets the list; loads and resolves still under way publish nothing. */
  reset(): void {
    this.latest.supersede();
    if (!this.isClosed) this.emit(new PendenciesLoadingState());
  }

  override close(): Promise<void> {
    this.stopResetting();
    return super.close();
  }

  private publish(
    ticket: LatestTicket,
    result: Awaited<ReturnType<GetPendenciesUsecase['call']>>,
  ): void {
    if (!ticket.isCurrent || this.isClosed) return;
    this.emit(
      result.isErr
        ? new PendenciesErrorState(result.error, this.state.pendencies)
        : new PendenciesSuccessState(result.data),
    );
  }
}
