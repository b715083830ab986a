import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  AppBalanceModel,
  type BalanceCubit,
  type BalanceCubitStrangler,
  BalanceLoadedState,
} from '@/commons/balance';
import {
  StatementCollectionEntity,
  StatementDirection,
  StatementEntity,
  StatementStatus,
} from '@/commons/statement';
import {
  Err,
  type Failure,
  NetworkFailure,
  nothing,
  type Result,
  Success,
  Something,
} from '@/core/result';
import { AccountPaths } from '@/features/authenticated/account/account-paths';
import { SellPaths } from '@/features/authenticated/sell/index.paths';
import { StatementCubit } from '@/features/authenticated/statement';
import { CreateFakeStatementUsecaseImpl } from '@/features/authenticated/statement/domain/create-fake-statement-usecase';
import { AppFrame } from '@/testing/app-frame';
import { FakeBalanceCubit, FixedBalanceViewModel } from '@/testing/balance-test-kit';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { RecordingAnalytics } from '@/testing/recorders';
import { RecordingNavigator } from '@/testing/page-test-kit';

import type { AccountServices } from '../account-services';
import { SalesCubit } from './sales-cubit';
import { AccountPage } from './account-page';

type Answer = Result<StatementCollectionEntity[], Failure>;

class Pages {
  readonly asked: boolean[] = [];
  private readonly answers: Answer[];
  /** Answers in turn, the last one from then on. */
  constructor(...answers: Answer[]) {
    this.answers = answers;
  }
  async call({ refresh = false } = {}): Promise<Answer> {
    this.asked.push(refresh);
    return this.answers[Math.min(this.asked.length, this.answers.length) - 1]!;
  }
}

const dayOf = (title: string) =>
  new Success<StatementCollectionEntity[], Failure>([
    new StatementCollectionEntity(
      new Date(2026, 11, 20),
      [
        new StatementEntity({
          id: title,
          icon: 'icon-none',
          title,
          rawAmount: 500,
          dateTime: new Date(2026, 11, 20, 10),
          status: StatementStatus.completed,
          direction: StatementDirection.positive,
          deeplink: 'vun:///authenticated/lazy_receipt/77/sale',
        }),
      ],
      nothing,
    ),
  ]);

function mount(
  options: { statement?: Answer[]; sales?: Answer; cashout?: boolean; hidden?: boolean } = {},
) {
  const statementPages = new Pages(...(options.statement ?? [dayOf('Transfer in')]));
  const salesPages = new Pages(options.sales ?? dayOf('Card sale'));
  const fakes = new CreateFakeStatementUsecaseImpl();
  const navigator = new RecordingNavigator({ location: AccountPaths.account });
  const balance = new FakeBalanceCubit(new BalanceLoadedState(12_345, options.hidden ?? false));
  const polls: string[] = [];
  const services: AccountServices = {
    statementCubit: new StatementCubit(statementPages, fakes),
    salesCubit: new SalesCubit(salesPages, fakes),
    balanceCubit: balance as unknown as BalanceCubit,
    balanceViewModel: new FixedBalanceViewModel(new Something(new AppBalanceModel(500, 0, false))),
    strangler: { updateBalance: () => polls.push('poll') } as unknown as BalanceCubitStrangler,
    flags: new TestFeatureFlags(),
    analytics: new RecordingAnalytics(),
    isCashoutEnabled: () => options.cashout ?? true,
    haptic: () => undefined,
    lifecycle: () => () => undefined,
  };
  render(
    <AppFrame>
      <AccountPage navigator={navigator} services={services} />
    </AppFrame>,
  );
  return { statementPages, salesPages, navigator, services };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

describe('AccountPage', () => {
  it('loads both lists on mount and switches between them with the segments', async () => {
    const { statementPages, salesPages, navigator } = mount();
    await settle();
    expect([statementPages.asked, salesPages.asked]).toEqual([[false], [false]]);
    expect(screen.getByText('Transfer in')).toBeTruthy();
    expect(screen.getByTestId('statements_tab_transactions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('statements_tab_sales'));
    await settle();
    expect(screen.getByText('Card sale')).toBeTruthy();
    expect(screen.queryByText('Transfer in')).toBeNull();
    fireEvent.press(screen.getByText('Card sale'));
    expect(navigator.moves).toContainEqual({
      kind: 'push',
      location: '/authenticated/lazy_receipt/77/sale',
    });
    fireEvent.press(screen.getByTestId('statements_tab_transactions'));
    await settle();
    expect(screen.getByText('Transfer in')).toBeTruthy();
  });

  it('shows "Start selling" for an empty sales list, which opens the sell tab', async () => {
    const { navigator } = mount({ sales: new Success([]) });
    await settle();
    fireEvent.press(screen.getByTestId('statements_tab_sales'));
    await settle();
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Start selling'));
    expect(navigator.moves).toContainEqual({ kind: 'go', location: SellPaths.sell });
  });

  it.each([
    [true, false, true, '123.45'],
    [false, true, false, ' • • • •'],
  ])(
    'with cash-out %s and amounts hidden %s shows the pill %s and "%s"',
    async (cashout, hidden, pill, shown) => {
      mount({ cashout, hidden });
      await settle();
      expect(screen.queryByTestId('account_cash_out') !== null).toBe(pill);
      const id = hidden ? 'account_balance_hidden' : 'account_balance_amount';
      expect(screen.getByTestId(id).props.children).toBe(shown);
    },
  );

  it('asks again for a next page that failed when the list is scrolled to its end again', async () => {
    const { statementPages } = mount({
      statement: [
        dayOf('Transfer in'),
        new Err<StatementCollectionEntity[], Failure>(new NetworkFailure('offline')),
        dayOf('Pix'),
      ],
    });
    await settle();
    const atEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 900 },
        contentSize: { width: 390, height: 1_600 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    };
    const list = screen.getByTestId('account_list_transactions');
    fireEvent.scroll(list, atEnd);
    await settle();
    expect(statementPages.asked).toEqual([false, false]);
    expect(screen.getByText('Transfer in')).toBeTruthy();
    fireEvent.scroll(list, atEnd);
    await settle();
    expect(statementPages.asked).toEqual([false, false, false]);
  });
});
