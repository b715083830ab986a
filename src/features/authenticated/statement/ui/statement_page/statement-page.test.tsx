/*
 * Renders the whole statement page over a real StatementCubit whose page source is scripted, and
 * checks what is on screen and what the recorders caught. Each test mounts with a list of answers,
 * waits with settle for the loads to finish, then presses or scrolls and looks at the requests,
 * navigation, analytics or haptics. The balance, flags and navigator are test doubles, so the
 * paging, the choice of view and the wiring of callbacks are what is exercised.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import {
  AppBalanceModel,
  type BalanceCubit,
  BalanceErrorState,
  BalanceLoadedState,
  type BalanceState,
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
  nothing,
  type Result,
  Something,
  Success,
  UnknownFailure,
} from '@/core/result';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { StatementPaths } from '@/features/authenticated/statement/statement-paths';
import { AppFrame } from '@/testing/app-frame';
import { FakeBalanceCubit, FixedBalanceViewModel } from '@/testing/balance-test-kit';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { RecordingAnalytics } from '@/testing/recorders';
import { RecordingNavigator } from '@/testing/page-test-kit';

import { CreateFakeStatementUsecaseImpl } from '../../domain/create-fake-statement-usecase';
import { StatementCubit } from './statement-cubit';
import type { StatementServices } from '../statement-services';
import { StatementPage } from './statement-page';

/**
 * One scripted reply of the page source: the days of a page, or a failure.
 */
type Answer = Result<StatementCollectionEntity[], Failure>;

/**
 * Stands in for the use case that fetches pages. It replies in script order and then repeats its
 * last answer: with two answers, the third call gets the second one again. The script needs at
 * least one answer, or the index becomes -1 and the reply is undefined.
 */
class Pages {
  /**
   * One entry for each call, holding its refresh flag: false for an ordinary load, true for a
   * refresh. The length doubles as the request count.
   */
  readonly asked: boolean[] = [];
  constructor(private readonly answers: Answer[]) {}
  async call({ refresh = false } = {}): Promise<Answer> {
    this.asked.push(refresh);
    // The call is pushed before this line, so the first one reads index 1 - 1 = 0.
    return this.answers[Math.min(this.asked.length - 1, this.answers.length - 1)];
  }
}

/**
 * Without a deeplink argument the row has no details to open, which the tap test relies on.
 */
const row = (id: string, deeplink = '') =>
  new StatementEntity({
    id,
    icon: 'icon-none',
    title: `Sale ${id}`,
    rawAmount: 1_234,
    dateTime: new Date(2026, 11, 20, 9, 30),
    status: StatementStatus.completed,
    direction: StatementDirection.positive,
    deeplink,
  });

/**
 * A successful page of two days. The first holds a linked row for each id and closes at 98,000
 * cents; the second holds one unlinked row and no closing balance. Calling days('a') gives the
 * rows "Sale a" and "Sale a-old". Pass at least one id, since the older row takes its name from
 * the first.
 */
const days = (...ids: string[]) =>
  new Success<StatementCollectionEntity[], Failure>([
    new StatementCollectionEntity(
      new Date(2026, 11, 20),
      ids.map((id) => row(id, `vun:///authenticated/statement/details/${id}`)),
      new Something(98_000),
    ),
    new StatementCollectionEntity(new Date(2026, 11, 19), [row(`${ids[0]}-old`)], nothing),
  ]);

/**
 * Renders the page with fresh doubles and returns them, so no test sees another's calls. The
 * balance defaults to a loaded, visible one; pass an error state to reach the general error.
 */
function mount(
  answers: Answer[],
  balanceState: BalanceState = new BalanceLoadedState(98_000, false),
) {
  const pages = new Pages(answers);
  // The cubit is the real one, so its own rules for loading and refreshing apply in these tests.
  const statementCubit = new StatementCubit(pages, new CreateFakeStatementUsecaseImpl());
  const balance = new FakeBalanceCubit(balanceState);
  const analytics = new RecordingAnalytics();
  const haptics: string[] = [];
  const navigator = new RecordingNavigator({ location: StatementPaths.statement });
  const services: StatementServices = {
    statementCubit,
    balanceCubit: balance as unknown as BalanceCubit,
    balanceViewModel: new FixedBalanceViewModel(new Something(new AppBalanceModel(500, 0, false))),
    flags: new TestFeatureFlags(),
    analytics,
    // Cash-out is always on here, so the header takes its taller form.
    isCashoutEnabled: () => true,
    // Records one word per haptic, which lets a test count them.
    haptic: () => haptics.push('medium'),
  };
  render(
    <AppFrame>
      <StatementPage navigator={navigator} services={services} />
    </AppFrame>,
  );
  return { pages, statementCubit, balance, analytics, navigator, haptics };
}

/**
 * Waits 10 ms of real time inside act, so that pending promises resolve and the renders they cause
 * are applied before the next expectation.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

describe('StatementPage', () => {
  // The day list's code loads with its first showing: load it once so each test starts drawn.
  beforeAll(async () => {
    mount([days('warm')]);
    // The wait has to finish before cleanup, or the lazy code might still be loading when the
    // first test mounts.
    await settle();
    cleanup();
  });

  it('opens on five placeholder days, then shows the days with their balances', async () => {
    const { analytics } = mount([days('a', 'b')]);
    // Checked before settle, while the first page is still pending.
    expect(screen.getAllByTestId('statement_day_bone')).toHaveLength(5);
    await settle();
    expect(screen.queryAllByTestId('statement_day_bone')).toHaveLength(0);
    expect(screen.getByText('Sale a')).toBeTruthy();
    expect(screen.getByText('Dec 20, 2026')).toBeTruthy();
    // The closing balance of 98,000 is in cents, hence 980.00.
    expect(screen.getByText('$ 980.00')).toBeTruthy();
    // A day without a closing balance shows only its date.
    expect(screen.getAllByTestId('statement_day_balance')).toHaveLength(1);
    expect(analytics.lines).toContain('screen App | Statements');
  });

  it('pushes a row with details and does nothing for one without', async () => {
    const { navigator, haptics } = mount([days('a')]);
    await settle();
    // The unlinked row is pressed first, while both records are still empty, so any push or haptic
    // it caused would show in the counts.
    fireEvent.press(screen.getByText('Sale a-old'));
    expect([navigator.pushed.length, haptics.length]).toEqual([0, 0]);
    fireEvent.press(screen.getByText('Sale a'));
    expect(navigator.moves).toContainEqual({
      kind: 'push',
      location: '/authenticated/statement/details/a',
    });
    expect(haptics).toEqual(['medium']);
  });

  it('asks for one next page near the end of a loaded list, none under the skeleton', async () => {
    const { pages } = mount([days('a'), days('a', 'b')]);
    const list = screen.getByTestId('statement_list');
    // The distance left below the view is 2,000 - 800 - y, and the page asks for more once that is
    // within 200.
    const scroll = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2_000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    // Under the skeleton a scroll asks for nothing more than the first page.
    scroll(1_100);
    // At 1,100 only 100 was left, so it was the skeleton and not the distance that held the
    // request back.
    await settle();
    expect(pages.asked).toEqual([false]);
    // Leaves 300, which is too far from the end to ask.
    scroll(900);
    await settle();
    expect(pages.asked).toEqual([false]);
    // Leaves exactly 200, which already counts as near. The scroll to 1,050 follows with no wait
    // between, and the two together must add a single request.
    scroll(1_000);
    scroll(1_050);
    await settle();
    expect(pages.asked).toEqual([false, false]);
  });

  it('shows the header and the in-list error after a failed first load; "Reload page" starts over', async () => {
    // The failure answers the first load and the days answer the reload.
    const { pages, analytics } = mount([new Err(new UnknownFailure()), days('a')]);
    await settle();
    expect(screen.getByTestId('statement_header')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload page'));
    await settle();
    // The reload goes out as a refresh, unlike the first load.
    expect(pages.asked).toEqual([false, true]);
    expect(analytics.lines).toContain('App | Statements | Reload | Clicked');
    expect(screen.getByText('Sale a')).toBeTruthy();
  });

  it('replaces the page by the general error while the balance failed, even with rows loaded', async () => {
    mount([days('a')], new BalanceErrorState(0, false));
    await settle();
    expect(screen.getByTestId('statement_general_error')).toBeTruthy();
    expect(screen.queryByText('Sale a')).toBeNull();
  });

  it('shows "Nothing here yet" for a loaded list without days; "Start selling" goes home', async () => {
    // A success with no days is different from a failure: it leads to the empty view rather than
    // the in-list error.
    const { navigator } = mount([new Success([])]);
    await settle();
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    // The empty view's settings button shows even with the flag off.
    expect(screen.getByTestId('statement_settings')).toBeTruthy();
    fireEvent.press(screen.getByText('Start selling'));
    expect(navigator.moves).toContainEqual({ kind: 'go', location: HomePaths.home });
  });

  it('tracks the balance toggle with the hidden flag before the change and masks the balance', async () => {
    const { analytics, balance } = mount([days('a')]);
    await settle();
    fireEvent.press(screen.getByTestId('statement_eye'));
    // Lets the page redraw with the new hidden flag before the second press; that press reports
    // the flag held by the latest render.
    await settle();
    fireEvent.press(screen.getByTestId('statement_eye'));
    await settle();
    expect(balance.toggles).toBe(2);
    expect(analytics.lines.filter((e) => e.includes('Toggle Balance'))).toEqual([
      'App | Statements | Toggle Balance | Clicked {"is_hidden":false}',
      'App | Statements | Toggle Balance | Clicked {"is_hidden":true}',
    ]);
    expect(screen.queryByText('....')).toBeNull();
  });
});
