/*
 * Tests the referral feature at two levels. The model tests check how cents become text and how
 * the experiment's texts give way to the built-in ones. The page tests render the real page,
 * cubit, use case and repository against a sandbox server, whose referrer answer is forced per
 * test, while analytics, clipboard, share and navigator write to one shared timeline. That single
 * list lets a test check the order of effects across services.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NEVER } from 'rxjs';

import {
  type GetReferralContentUsecase,
  type ReferralContent,
  ReferralContentEntity,
  ReferralEntity,
} from '@/commons/referral';
import { GetReferralUsecaseImpl } from '@/commons/referral/domain/usecases/get-referral-usecase';
import { ReferralRepositoryImpl } from '@/commons/referral/data/referral-repository-impl';
import { FeatureFlagClient } from '@/core/feature_flags';
import { serviceLocator } from '@/core/locator';
import { registerQorRuntimeViews } from '@/testing/qor-runtime-views';
import { type AppException, Err, NotFoundFailure, type Result } from '@/core/result';
import { AppTheme, sharedVelmoriaTheme, VUNOverlayHost } from '@/design_system';
import { HomePaths } from '@/features/authenticated/home/home-paths';
import { AppLocalizationsEn, AppLocalizationsEs, LocalizationsScope } from '@/l10n';
import { GetSduiTemplateUsecase, SduiContentNoCacheFailure } from '@/sdui';
import { BearerRecorder, sandboxClient } from '@/testing/auth-test-kit';
import {
  PageTimeline,
  recordingNavigator,
  routeState,
  TimelineAnalytics,
  TimelineClipboard,
  TimelineShare,
} from '@/testing/page-test-kit';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';

import { ReferralCubit } from './referral-cubit';
import { ReferralUiModel } from './referral-ui-model';
import { ReferralPage } from './referral-page';
import { ReferralScope, type ReferralServices } from './referral-services';

/**
 * Only a type declaration, which creates no value: the test environment has to provide this global
 * before the suite runs.
 */
declare const __node: { fetch: typeof fetch };

const en = new AppLocalizationsEn();
const es = new AppLocalizationsEs();
const link = 'https://vun.example/r/VUN000042';

describe('ReferralUiModel', () => {
  // Builds a model with the shared link. Without contents it has null, which is also what the
  // cubit passes when the texts can't be read.
  const model = (amount: number, contents: ReferralContent | null = null) =>
    new ReferralUiModel(new ReferralEntity(link, amount), contents);

  // Each row gives cents, the shown amount and the title. 2500 formats as "25.00" and loses its
  // ending, while 5 formats as "0.05" and stays whole. 100000 shows that no thousands separator is
  // expected.
  it.each([
    [2550, '25.50', 'Invite and Get $25.50'],
    [2500, '25', 'Invite and Get $25'],
    [5, '0.05', 'Invite and Get $0.05'],
    [100000, '1000', 'Invite and Get $1000'],
  ])('%i cents is "%s": "%s"', (amount, shown, title) => {
    expect(model(amount).amountToDisplay).toBe(shown);
    expect(model(amount).getSharePageTitle(en)).toBe(title);
  });

  it('takes the language entry with its placeholders, else the built-in texts', () => {
    // The single quotes keep the placeholder as literal text. The second text holds it twice to
    // prove that every occurrence is replaced, and the dollar sign goes with it, giving "Gana 25".
    const contents: ReferralContent = new Map([
      ['es', new ReferralContentEntity('Gana ${amount}', 'Invita: ${amount} y ${amount}')],
    ]);
    const spanish = model(2500, contents);
    expect(spanish.getCTAPageTitle(es)).toBe('Gana 25');
    expect(spanish.getSharePageTitle(es)).toBe('Invita: 25 y 25');
    // No prize rule in the entry: the built-in one.
    expect(spanish.getPrizeRuleDescription(es)).toBe(es.referralSharePageExplanation4('25'));
    // No "en" entry: the built-in English texts.
    expect(spanish.getSharePageTitle(en)).toBe('Invite and Get $25');
  });
});

/**
 * A flag client that is on for the listed keys only. It counts its reads so a test can prove how
 * often the page asks.
 */
class Flags extends FeatureFlagClient {
  reads = 0;
  constructor(private readonly on: readonly string[]) {
    super();
  }
  async init(): Promise<void> {}
  isEnabled(key: string): boolean {
    this.reads += 1;
    return this.on.includes(key);
  }
  observeFlag() {
    // NEVER neither emits nor completes, so a flag can't change while a test runs.
    return NEVER;
  }
  async setIdentity(): Promise<void> {}
}

/**
 * Makes the experiment's texts fail, so the page tests see the built-in English ones.
 */
class NoContent implements GetReferralContentUsecase {
  call(): Result<ReferralContent, AppException> {
    return new Err(NotFoundFailure.instance);
  }
}

describe('ReferralPage against the sandbox', () => {
  const running = sandboxForTests(startSandbox, { reset: false });
  // Removes the forced answers after each test so that they don't leak into the next one.
  afterEach(() => __node.fetch(`${running.base}/__sandbox/overrides`, { method: 'DELETE' }));

  // Makes the sandbox answer the referrer request with the given status and body. Call it before
  // show(), because the page loads as soon as it mounts. An undefined body is dropped by
  // JSON.stringify, as in the test that forces a 500.
  const forceReferrer = (status: number, body?: unknown) =>
    __node.fetch(`${running.base}/__sandbox/overrides`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api-v2/vun/referrer', status, body }),
    });

  function show(flags: readonly string[] = []) {
    // One timeline goes to the analytics, the clipboard, the share service and the navigator
    // alike.
    const timeline = new PageTimeline();
    const token = running.tokens.issue('read', { userId: '42', scopes: ['vun/users'] });
    const repository = new ReferralRepositoryImpl(
      sandboxClient(running, 'api-v2', [new BearerRecorder(token)]),
      new RecordingLogger(),
    );
    const featureFlags = new Flags(flags);
    const services: ReferralServices = {
      // The use case and the repository are the real ones, so a forced HTTP status travels the
      // whole way to the page's state.
      createCubit: () => new ReferralCubit(new GetReferralUsecaseImpl(repository), new NoContent()),
      analytics: new TimelineAnalytics(timeline),
      clipboard: new TimelineClipboard(timeline),
      share: new TimelineShare(timeline),
      featureFlags,
    };
    const navigator = recordingNavigator(timeline, HomePaths.referral);
    // Fixed metrics give the safe-area hooks their insets without a device, and the preferred
    // locale selects the English texts that the tests look up.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <ReferralScope.Provider value={services}>
          <LocalizationsScope preferredLocales={['en']}>
            <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
              <VUNOverlayHost>
                <ReferralPage route={routeState(HomePaths.referral)} navigator={navigator} />
              </VUNOverlayHost>
            </AppTheme>
          </LocalizationsScope>
        </ReferralScope.Provider>
      </SafeAreaProvider>,
    );
    return { timeline, featureFlags };
  }

  it('Next shows the reward; Copy puts the prefix, a space and the link, then its event', async () => {
    await forceReferrer(200, { link, amount: 2550 });
    const { timeline } = show();
    fireEvent.press(await screen.findByTestId('referral_next'));
    expect(await screen.findByText('Invite and Get $25.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral_copy'));
    expect(await screen.findByText('Link copied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral_share_button'));
    const text = `Use VUN to accept payments with just your phone - no extra hardware needed ${link}`;
    // Compares the whole list, so an extra, missing or reordered effect fails the test. Copy and
    // share must receive the same text, each ahead of its own event.
    expect(timeline.entries).toEqual([
      'screen App | Home | Referral',
      'event App | Referral | Step 2',
      `copy ${text}`,
      'event App | Referral | Copied to clipboard',
      `share ${text}`,
      'event App | Referral | Opened share sheet',
    ]);
  });

  it('a failed load shows the error template; its retry loads again, its close pops', async () => {
    await forceReferrer(500);
    const { timeline } = show();
    const retry = await screen.findByText('Try again');
    // The override has to be gone before the retry is pressed, or the second load would get the
    // 500 again.
    await __node.fetch(`${running.base}/__sandbox/overrides`, { method: 'DELETE' });
    fireEvent.press(retry);
    expect(await screen.findByTestId('referral_next')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    // The screen is tracked once although the referral was loaded twice, since a retry calls only
    // the cubit's load.
    expect(timeline.entries).toEqual(['screen App | Home | Referral', 'pop']);
  });

  it('with the server-driven share step on, the share step is the template', async () => {
    await forceReferrer(200, { link, amount: 2500 });
    const asked: string[] = [];
    // Replaces the template use case with one that records the requested address and fails. The
    // cast is needed because the object has only the call method.
    serviceLocator.registerSingleton(GetSduiTemplateUsecase, {
      call: async (url: string) => {
        asked.push(url);
        return new Err(new SduiContentNoCacheFailure());
      },
    } as unknown as GetSduiTemplateUsecase);
    registerQorRuntimeViews();
    const { featureFlags } = show(['referral_share_sdui_component']);
    fireEvent.press(await screen.findByTestId('referral_next'));
    expect(await screen.findByTestId('referral_share_sdui')).toBeTruthy();
    expect(screen.queryByTestId('referral_share')).toBeNull();
    // The template is requested some time after its container appears, hence the wait. The exact
    // list also proves that it was asked for once.
    await waitFor(() => expect(asked).toEqual(['vun/components/referral_share']));
    // The flag is read on the press of Next and not again on later renders.
    expect(featureFlags.reads).toBe(1);
  });
});
