import type {
  AchCancelAction,
  GetStatementDetailsByIdUsecase,
  StatementDetailsData,
} from '@/commons/statement';
import type { Failure } from '@/core/result';
import { FutureCancelable } from '@/core/timing';

export abstract class SduiStatementDetailsState {}
export class StatementDetailsInitState extends SduiStatementDetailsState {}
export class StatementDetailsLoadingState extends SduiStatementDetailsState {}
export class StatementDetailsLoadedState extends SduiStatementDetailsState {
  constructor(readonly data: StatementDetailsData) {
    super();
  }
}
export class StatementDetailsErrorState extends SduiStatementDetailsState {
  constructor(readonly failure: Failure) {
    super();
  }
}

/** One opened details screen's fetch; closing it cancels the fetch and nothing more is emitted. */
export class SduiStatementDetailsCubit extends FutureCancelable<SduiStatementDetailsState> {
  constructor(private readonly details: GetStatementDetailsByIdUsecase) {
    super(new StatementDetailsInitState());
  }

  async loadStatementDetails(statementId: string): Promise<void> {
    this.emit(new StatementDetailsLoadingState());
    const result = await this.cancelable(this.details.call(statementId), 'StatementDetailsData');
    if (this.isClosed) return;
    this.emit(
      result.isErr
        ? new StatementDetailsErrorState(result.error)
        : new StatementDetailsLoadedState(result.data),
    );
  }
}

/** The page's three callbacks, which the details component calls as the fetch ends. */
export class SduiStatementDetailsController {
  constructor(
    private readonly onSuccess: () => void,
    private readonly onError: (failure: Failure) => void,
    private readonly onCancelActionResolved: (action: AchCancelAction | undefined) => void,
  ) {}

  notifySuccess(): void {
    this.onSuccess();
  }

  notifyError(failure: Failure): void {
    this.onError(failure);
  }

  notifyCancelActionResolved(action: AchCancelAction | undefined): void {
    this.onCancelActionResolved(action);
  }
}
