import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  AchCancelAction,
  GetStatementDetailsByIdUsecase,
  StatementDetailsData,
  StatementNotFoundFailure,
} from '@/commons/statement';
import { Err, type Failure, type Result, Success } from '@/core/result';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { ReceiptSharingController } from '@/app_base/receipt';
import { AppFrame } from '@/testing/app-frame';
import { RecordingAnalytics, RecordingLogger } from '@/testing/recorders';
import { RecordingNavigator } from '@/testing/page-test-kit';
import { registerQorRuntimeViews } from '@/testing/qor-runtime-views';

import {
  SduiStatementDetailsCubit,
  StatementDetailsLoadingState,
} from './sdui-statement-details-cubit';
import { StatementDetailsPage } from './statement-details-page';

type Answer = Result<StatementDetailsData, Failure>;

class Details extends GetStatementDetailsByIdUsecase {
  readonly asked: string[] = [];
  constructor(private readonly answer: Promise<Answer>) {
    super();
  }
  call(id: string) {
    this.asked.push(id);
    return this.answer;
  }
}

beforeEach(() => registerQorRuntimeViews());

const receipt = {
  type: 'receiptDetails',
  header: { type: 'receiptHeader', value: '$1.00' },
  sections: [],
};

function mount(answer: Promise<Answer>, canPop = true) {
  const details = new Details(answer);
  const cubit = new SduiStatementDetailsCubit(details);
  const shared: string[] = [];
  const sharing = new ReceiptSharingController({
    screenshot: { capture: async () => new Uint8Array([1, 2, 3]) },
    share: () => ({ shareFiles: async () => void shared.push('picture') }) as never,
    afterFrame: (work) => work(),
  });
  const shareSpy = jest.spyOn(sharing, 'captureAndShare').mockImplementation(async () => {
    shared.push('picture');
  });
  const analytics = new RecordingAnalytics();
  const navigator = new RecordingNavigator({
    location: '/authenticated/statement/details/s1',
    canPop,
  });
  const view = render(
    <AppFrame>
      <StatementDetailsPage
        statementId="s1"
        navigator={navigator}
        services={{
          cubit,
          sharing,
          analytics,
          logger: new RecordingLogger(),
          capturePause: () => undefined,
        }}
      />
    </AppFrame>,
  );
  return { details, cubit, analytics, navigator, shared, shareSpy, view };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

describe('StatementDetailsPage', () => {
  it('offers "Cancel transfer" for a cancelable transfer and opens its cancel flow', async () => {
    const { details, navigator, analytics } = mount(
      Promise.resolve(new Success(new StatementDetailsData(receipt, new AchCancelAction('t-9')))),
    );
    fireEvent.press(await screen.findByText('Cancel transfer'));
    expect(details.asked).toEqual(['s1']);
    expect(analytics.lines).toContain('screen App | Statement | Details');
    expect(navigator.moves).toContainEqual({
      kind: 'push',
      location: '/authenticated/cashout/ach/t-9/cancel',
    });
  });

  it('has no cancel entry without a cancel action; "Share receipt" shares, then goes back', async () => {
    const { navigator, shared } = mount(
      Promise.resolve(new Success(new StatementDetailsData(receipt))),
    );
    fireEvent.press(await screen.findByText('Share receipt'));
    expect(screen.queryByText('Cancel transfer')).toBeNull();
    await waitFor(() => expect(navigator.calls.filter((call) => call === 'pop')).toHaveLength(1));
    expect(shared).toEqual(['picture']);
  });

  it('goes home after a share when the details were the first page', async () => {
    const { navigator } = mount(
      Promise.resolve(new Success(new StatementDetailsData(receipt))),
      false,
    );
    fireEvent.press(await screen.findByText('Share receipt'));
    await waitFor(() =>
      expect(navigator.moves).toContainEqual({ kind: 'go', location: HomePaths.home }),
    );
  });

  it('shows "Ok, got it" after an error and tracks its type and text', async () => {
    const { analytics, navigator } = mount(
      Promise.resolve(new Err(new StatementNotFoundFailure('Statement not found'))),
    );
    const ok = await screen.findByText('Ok, got it');
    expect(screen.queryByText('Cancel transfer')).toBeNull();
    expect(analytics.lines).toContain(
      'App | Statement | Details | Load Error {"error_type":"StatementNotFoundFailure","error_message":"Statement not found"}',
    );
    fireEvent.press(ok);
    expect(navigator.calls.filter((call) => call === 'pop')).toHaveLength(1);
  });

  it('emits nothing once the screen is left during the load', async () => {
    let answer: (a: Answer) => void = () => undefined;
    const { cubit, view } = mount(new Promise<Answer>((resolve) => (answer = resolve)));
    await settle();
    expect(cubit.state).toBeInstanceOf(StatementDetailsLoadingState);
    const seen: unknown[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    view.unmount();
    await cubit.close();
    answer(new Success(new StatementDetailsData(receipt)));
    await settle();
    expect(seen).toEqual([]);
  });
});
