import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { nothing, type Optional } from '@/core/result';

import type { AppBalanceModel } from '../bff/domain/app-balance-model';
import { BalanceViewModel } from '../bff/domain/balance-view-model';
import type { BalanceCubit } from './balance-cubit';
import { BalanceCubitStrangler } from './balance-cubit-strangler';

class CountingViewModel extends BalanceViewModel {
  polls = 0;
  get balance(): Optional<AppBalanceModel> {
    return nothing;
  }
  pollBalance() {
    this.polls += 1;
  }
}

it.each<[boolean, number, number]>([
  [true, 1, 0],
  [false, 0, 1],
])(
  'with "vun_balance_lock" %s, polls the view model %s times and the cubit %s times',
  (on, viewModelPolls, cubitPolls) => {
    const flags = new TestFeatureFlags();
    flags.set('vun_balance_lock', on);
    const viewModel = new CountingViewModel();
    const cubit = { updateBalance: jest.fn(async () => undefined) } as unknown as BalanceCubit;
    new BalanceCubitStrangler(viewModel, cubit, flags).updateBalance();
    expect(viewModel.polls).toBe(viewModelPolls);
    expect(cubit.updateBalance).toHaveBeenCalledTimes(cubitPolls);
  },
);
