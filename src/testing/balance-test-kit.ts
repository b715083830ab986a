import { type AppBalanceModel, type BalanceState, BalanceViewModel } from '@/commons/balance';
import { nothing, type Optional } from '@/core/result';
import { Cubit } from '@/core/state';

/** A balance view model that answers the balances the test sets and counts the reads asked of it. */
export class FixedBalanceViewModel extends BalanceViewModel {
  reads = 0;
  constructor(
    public current: Optional<AppBalanceModel> = nothing,
    public previous: Optional<AppBalanceModel> = nothing,
  ) {
    super();
  }
  get balance(): Optional<AppBalanceModel> {
    return this.current;
  }
  override get previousBalance(): Optional<AppBalanceModel> {
    return this.previous;
  }
  override async getBalance(): Promise<void> {
    this.reads += 1;
  }
  pollBalance(): void {}
}

/** A balance holder that starts in the state given, reads nothing and counts its visibility toggles. */
export class FakeBalanceCubit extends Cubit<BalanceState> {
  toggles = 0;
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- makes the base's protected constructor public
  constructor(state: BalanceState) {
    super(state);
  }
  async initialize(): Promise<void> {}
  async getBalance(): Promise<void> {}
  async toggleBalanceVisibility(): Promise<void> {
    this.toggles += 1;
    this.emit(this.state.copyWith(!this.state.isHidden));
  }
}
