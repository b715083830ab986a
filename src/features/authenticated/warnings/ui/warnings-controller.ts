import type { Subscription } from 'rxjs';

import { Cubit } from '@/core/state';

import type { AppWarningEntity } from '../domain/app-warning';
import type {
  GetAllWarningsUsecase,
  GetWarningUpdateUsecase,
  UpdateWarningUsecase,
} from '../domain/usecases/warnings-usecases';

/** The warnings controller's states; no two compare equal, so every one given is published. */
export abstract class WarningsState {
  /** In insertion order, no two equal. */
  constructor(readonly warnings: readonly AppWarningEntity[] = []) {}

  equals(_other: unknown): boolean {
    return false;
  }
}
export class WarningsInitialState extends WarningsState {}
export class WarningsLoadingState extends WarningsState {}
export class WarningsReadyState extends WarningsState {}

function withWarning(
  warnings: readonly AppWarningEntity[],
  warning: AppWarningEntity,
): AppWarningEntity[] {
  return warnings.some((kept) => kept.equals(warning)) ? [...warnings] : [...warnings, warning];
}

/** Publishes the warnings that arrive on the change stream, added to the current state's set. */
export class WarningsController extends Cubit<WarningsState> {
  private readonly warningStreamSubscription: Subscription;

  constructor(
    private readonly updateWarningUsecase: UpdateWarningUsecase,
    getWarningUpdate: GetWarningUpdateUsecase,
    private readonly getAllWarnings: GetAllWarningsUsecase,
  ) {
    super(new WarningsInitialState());
    this.warningStreamSubscription = getWarningUpdate.call().subscribe((warning) => {
      if (!this.isClosed)
        this.emit(new WarningsReadyState(withWarning(this.state.warnings, warning)));
    });
  }

  updateWarning(warning: AppWarningEntity): Promise<void> {
    return this.updateWarningUsecase.call(warning);
  }

  /**
   * Reads the stored warnings and publishes nothing more: a sheet is shown only for warnings that
   * arrive on the change stream, or every start would show the stored one.
   */
  async getWarnings(): Promise<void> {
    this.emit(new WarningsLoadingState());
    await this.getAllWarnings.call();
  }

  override async close(): Promise<void> {
    this.warningStreamSubscription.unsubscribe();
    await super.close();
  }
}
