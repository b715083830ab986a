/*
 * Drives the payment-link page, the QR page and the QR route page as rendered screens, with the
 * real repositories, use cases and cubits sending their requests to a local sandbox server.
 * world() wires those objects over one in-memory storage, and show() renders a page inside the
 * providers it needs. The analytics, share, clipboard and navigator doubles write to one shared
 * timeline, so a test can check the order of effects across them. Templates made by earlier tests
 * can still be in the sandbox, so a test that counts them takes a starting count first, and forced
 * answers are removed after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { create } from 'qrcode';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRatingCountRepositoryKey } from '@/commons/app_rating';
import {
  appRatingCountRepositoryOn,
  pendingAppRatingRepositoryOn,
} from '@/commons/app_rating/testing/app-rating-test-kit';
import { AnalyticsClient } from '@/core/analytics';
import { ClipboardClient } from '@/core/clipboard';
import { buildFlavor, Flavor, paymentPagesUrl } from '@/core/environment';
import { serviceLocator } from '@/core/locator';
import { ShareClient } from '@/core/share';
import { AppTheme, sharedVelmoriaTheme, VUNOverlayHost } from '@/design_system';
import { LocalizationsScope } from '@/l10n';
import { BearerRecorder, sandboxClient, testDeviceInfo } from '@/testing/auth-test-kit';
import { MemoryStorage } from '@/testing/memory-storage';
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

import { PaymentLinkCountRepositoryImpl } from '../../data/payment_link/payment-link-count-repository-impl';
import { PaymentLinkRepositoryImpl } from '../../data/payment_link/payment-link-repository-impl';
import { PaymentLinkResponseMapper } from '../../data/payment_link/payment-link-response-mapper';
import { FeeRepositoryImpl } from '../../data/sale/fee-repository-impl';
import { TipToggleRepositoryImpl } from '../../data/sale/tip-toggle-repository-impl';
import { CalculateSaleUsecaseImpl } from '../../domain/sale/calculate-sale-usecase';
import {
  GetFeePreferenceUsecaseImpl,
  SaveFeePreferenceUsecaseImpl,
} from '../../domain/sale/fee-preference-usecases';
import { CreatePaymentLinkUsecaseImpl } from '../../domain/payment_link/create-payment-link-usecase';
import { PaymentLinkAppRatingEvaluatorUsecaseImpl } from '../../domain/payment_link/payment-link-app-rating-evaluator-usecase';
import { PaymentLinkIntents } from '../../domain/payment_link/payment-link-intents';
import { PaymentLinkRequestEntity } from '../../domain/payment_link/payment-link-request-entity';
import { PaymentMethodType } from '../../domain/sale/sale-configuration-entity';
import { GetTipToggleUsecaseImpl } from '../../domain/sale/tip-toggle-usecases';
import { PaymentLinkCubit } from './payment-link-cubit';
import { SaleConfigurationCubit } from '../sale_config/sale-configuration-cubit';
import { PaymentLinkPage } from './payment-link-page';
import { PaymentLinkQrCodePage } from './payment-link-qr-code-page';
import { qrCodePath } from './payment-link-qr-code-widget';
import { PaymentLinkQrCodeRoutePage } from './payment-link-route-pages';
import { PaymentLinkScope, type PaymentLinkServices } from './payment-link-services';

/**
 * Only a type: the test environment has to put this global in place. Its fetch reaches the
 * sandbox's control paths, and its randomUUID supplies the ids for PaymentLinkIntents.
 */
declare const __node: { fetch: typeof fetch; crypto: { randomUUID(): string } };

/**
 * Asked for without a reset, so no test may assume that the sandbox starts out empty.
 */
const running = sandboxForTests(startSandbox, { reset: false });
// A forced answer left in place would also answer the next test's creation. The promise is
// returned so that the runner waits for the removal.
afterEach(() => __node.fetch(`${running.base}/__sandbox/overrides`, { method: 'DELETE' }));

/**
 * Makes the sandbox answer the creation request with the given status and body. JSON.stringify
 * drops an undefined body, so the forced 422 sends only the method, path and status. Await it
 * before the page is rendered, because the page creates its link as it opens.
 */
const forceTemplates = (status: number, body?: unknown) =>
  __node.fetch(`${running.base}/__sandbox/overrides`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: '/api-invoice/invoices/templates', status, body }),
  });

/** The shared holders over the sandbox and a sale of [amount] set up as a payment link. */
async function world(options: { amount?: number; buyerPays?: boolean; scopes?: string[] } = {}) {
  // One storage serves the fee, tip, count and rating repositories, so a value saved through one
  // of them is there for the others of the same world.
  const storage = new MemoryStorage();
  const logger = new RecordingLogger();
  const fees = new FeeRepositoryImpl(storage, logger);
  const sale = new SaleConfigurationCubit(
    new GetFeePreferenceUsecaseImpl(fees),
    new SaveFeePreferenceUsecaseImpl(fees),
    CalculateSaleUsecaseImpl.instance,
    new GetTipToggleUsecaseImpl(new TipToggleRepositoryImpl(storage, logger)),
  );
  // Without an amount the sale cubit stays as constructed, which lets a test watch the page set
  // the sale up by itself.
  if (options.amount !== undefined) {
    // The sale has to exist before its method and fee choice are changed. With 1000 cents and the
    // buyer paying, the customer's total becomes 1085.
    await sale.initialize(options.amount);
    sale.updatePaymentMethod(PaymentMethodType.paymentLink);
    await sale.updateFeePreference(options.buyerPays ?? true);
  }
  // The default scope lets the creation through; a test passes other scopes to have the sandbox
  // itself refuse the request with a 403.
  const token = running.tokens.issue('write', {
    userId: '42',
    scopes: options.scopes ?? ['dashboard/invoice'],
  });
  // The creation and the rating evaluator get this same instance, so both work on one count.
  const count = new PaymentLinkCountRepositoryImpl(storage, logger);
  const cubit = new PaymentLinkCubit(
    new CreatePaymentLinkUsecaseImpl(
      new PaymentLinkRepositoryImpl(
        sandboxClient(running, 'api-invoice/invoices', [new BearerRecorder(token)]),
        new PaymentLinkResponseMapper(Flavor.test),
        testDeviceInfo,
        new PaymentLinkIntents(() => __node.crypto.randomUUID(), null),
        logger,
      ),
      count,
    ),
    new PaymentLinkAppRatingEvaluatorUsecaseImpl(
      appRatingCountRepositoryOn(storage, AppRatingCountRepositoryKey.paymentLink, logger),
      pendingAppRatingRepositoryOn(storage, logger),
      count,
    ),
    logger,
  );
  // One timeline for all the doubles: separate ones could not show that a screen was tracked
  // before a share.
  const timeline = new PageTimeline();
  const services: PaymentLinkServices = {
    paymentLinkCubit: cubit,
    saleConfigurationCubit: sale,
    analytics: new TimelineAnalytics(timeline),
    share: new TimelineShare(timeline),
    clipboard: new TimelineClipboard(timeline),
    // Vibration does nothing and leaves no entry, so the expected timelines list only analytics,
    // share, clipboard and navigation.
    impact: async () => undefined,
  };
  // The cubit and the sale are handed out too, so a test can create a link before the page opens
  // or look at the sale after it.
  return { timeline, services, sale, cubit };
}

/**
 * Renders a page with fixed services and language. Rendering twice with the same services stands
 * for leaving the page and coming back, since the cubits in them keep their state.
 */
function show(
  services: PaymentLinkServices,
  timeline: PageTimeline,
  page: React.ReactElement,
  language: 'en' | 'es' = 'en',
) {
  // The fixed metrics let the safe-area provider draw its children at once, without a native
  // measurement that never arrives in a test. The theme's width of 390 matches the frame.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <PaymentLinkScope.Provider value={services}>
        <LocalizationsScope preferredLocales={[language]}>
          {/* The root's theme, under which the overlay's snack bars draw. */}
          <AppTheme theme={sharedVelmoriaTheme('light', 390)}>
            <VUNOverlayHost>{page}</VUNOverlayHost>
          </AppTheme>
        </LocalizationsScope>
      </PaymentLinkScope.Provider>
    </SafeAreaProvider>,
  );
  return timeline;
}

/**
 * The port differs between runs, so any digits pass there. The anchors allow nothing before or
 * after, as in /pay/l/pl000001 with exactly six digits at the end.
 */
const linkPattern = /^http:\/\/127\.0\.0\.1:\d+\/pay\/l\/pl\d{6}$/;

describe('PaymentLinkPage', () => {
  // Both languages expect the same amount and differ only in words. The message ends in a line
  // break, so the link stands on a line of its own.
  it.each([
    [
      'en',
      'Your link is ready',
      'VUN - You got a payment link for $10.85\nClick the link below to pay now!\n',
    ],
    [
      'es',
      'Tu enlace está listo',
      'VUN - Tienes un enlace de pago por $10.85\n¡Haz clic en el enlace a continuación para pagar ahora!\n',
    ],
  ] as const)(
    'in %s, 1000 cents with the buyer paying: "$ 10.85", shared once by itself',
    async (language, title, message) => {
      const { timeline, services } = await world({ amount: 1000 });
      show(
        services,
        timeline,
        <PaymentLinkPage
          amount={1000}
          route={routeState('/authenticated/home/payment_link/1000')}
          navigator={recordingNavigator(timeline, '/authenticated/home/payment_link/1000')}
        />,
        language,
      );
      // The long timeout covers a real creation request and the rating evaluation, both of which
      // finish before the loaded state is emitted.
      expect(await screen.findByText(title, {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.getByTestId('payment_link_total')).toHaveTextContent('$ 10.85');
      // The id is new for each creation, so the link is read from the screen and then looked for
      // in the shared text.
      const link = String(screen.getByTestId('payment_link_field_text').props.children);
      expect(link).toMatch(linkPattern);
      // The whole list is compared, which proves that the share happened once without a tap, and
      // after the success screen was tracked.
      expect(timeline.entries).toEqual([
        'screen App | Transaction | Payment Link',
        'screen App | Transaction | Payment Link Success',
        `share ${message}${link}`,
      ]);
    },
  );

  it('copies, shares again on every tap, opens the QR page and goes home', async () => {
    const { timeline, services } = await world({ amount: 1000 });
    show(
      services,
      timeline,
      <PaymentLinkPage
        amount={1000}
        route={routeState('/authenticated/home/payment_link/1000')}
        navigator={recordingNavigator(timeline, '/authenticated/home/payment_link/1000')}
      />,
    );
    await screen.findByTestId('payment_link_success', {}, { timeout: 10_000 });
    const link = String(screen.getByTestId('payment_link_field_text').props.children);
    // Drops the entries of the opening, including the automatic share, so the list below holds
    // only what the taps cause. Emptying the array in place keeps the one the doubles write to.
    timeline.entries.length = 0;
    fireEvent.press(screen.getByTestId('payment_link_copy'));
    expect(await screen.findByText('Link copied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment_link_share'));
    fireEvent.press(screen.getByTestId('payment_link_qr_code'));
    // The new-sale button and the close button both lead home, hence the two equal entries at the
    // end.
    fireEvent.press(screen.getByTestId('payment_link_new_sale'));
    fireEvent.press(screen.getByLabelText('Close'));
    // The QR path carries 1085, the customer's total, and not the 1000 cents of the sale. The link
    // is percent-encoded because its slashes would otherwise split the path.
    expect(timeline.entries).toEqual([
      `copy ${link}`,
      expect.stringMatching(/^share VUN - You got a payment link for \$10\.85\n/),
      'event App | Transaction | Payment Link Success | QR Code',
      `push /authenticated/home/payment_link/1085/qr_code/${encodeURIComponent(link)}`,
      'go /authenticated/home',
      'go /authenticated/home',
    ]);
  });

  // Each row gives the world's options, the forced answer if there is one, and the exact event
  // properties. Only HTTP faults have an error_code; answers that arrive but can't be turned into
  // a link have the type alone. The amount 1e308 is still a finite number, but a hundred times
  // that, as cents, overflows to Infinity.
  it.each([
    [
      'a token without the invoice scope',
      { scopes: ['vun/users'] },
      undefined,
      { error_type: 'PaymentLinkHttpFault', error_code: 403 },
    ],
    [
      'a forced 422',
      {},
      { status: 422, body: undefined },
      { error_type: 'PaymentLinkHttpFault', error_code: 422 },
    ],
    [
      'an answer without an amount',
      {},
      { status: 201, body: { data: { path: '/l/x', info: {} } } },
      { error_type: 'PaymentLinkMappingFault' },
    ],
    [
      'an answer whose path leads to another host',
      {},
      { status: 201, body: { data: { path: '@evil.example/x', info: { amount: 10 } } } },
      { error_type: 'PaymentLinkMappingFault' },
    ],
    [
      'an answer whose amount is past any cents',
      {},
      { status: 201, body: { data: { path: '/l/x', info: { amount: 1e308 } } } },
      { error_type: 'PaymentLinkMappingFault' },
    ],
  ])('%s shows the error view and reports %j', async (_, options, forced, properties) => {
    if (forced !== undefined) await forceTemplates(forced.status, forced.body);
    const { timeline, services } = await world({ amount: 1000, ...options });
    show(
      services,
      timeline,
      <PaymentLinkPage
        amount={1000}
        route={routeState('/authenticated/home/payment_link/1000')}
        navigator={recordingNavigator(timeline, '/authenticated/home/payment_link/1000')}
      />,
    );
    expect(await screen.findByText('Unable to create link', {}, { timeout: 10_000 })).toBeTruthy();
    // No success screen and no share may appear after a failure.
    expect(timeline.entries).toEqual([
      'screen App | Transaction | Payment Link',
      'event App | Transaction | Payment Link | Error',
    ]);
    // The timeline entries hold only the event's name, so its properties are compared on their
    // own. Exactly one event is expected.
    expect(timeline.events.map((event) => event.properties)).toEqual([properties]);
    fireEvent.press(screen.getByText('Back to home'));
    expect(timeline.entries.at(-1)).toBe('go /authenticated/home');
  });

  // The sandbox makes the template but answers 504, so the app sees a failure although a link
  // exists. Both openings use one world and so one PaymentLinkIntents, and the second request for
  // the same sale must lead to the first template instead of a new one.
  it('after a lost answer, opened again for the sale, shows the link already made', async () => {
    // Lists the paths of the templates the sandbox holds, including those of earlier tests.
    const made = async () =>
      (
        (await (await __node.fetch(`${running.base}/api-invoice/__sandbox/templates`)).json()) as {
          templates: { path: string }[];
        }
      ).templates.map((t) => t.path);
    // Taken before anything is created, so that slicing from this index leaves only this test's
    // templates.
    const before = (await made()).length;
    // Only one answer is lost, so the creation of the second opening gets through.
    await __node.fetch(`${running.base}/api-invoice/__sandbox/templates/lost-answers`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ times: 1, status: 504 }),
    });
    const { timeline, services } = await world({ amount: 1000 });
    const open = () =>
      show(
        services,
        timeline,
        <PaymentLinkPage
          amount={1000}
          route={routeState('/authenticated/home/payment_link/1000')}
          navigator={recordingNavigator(timeline, '/authenticated/home/payment_link/1000')}
        />,
      );
    open();
    await screen.findByText('Unable to create link', {}, { timeout: 10_000 });
    fireEvent.press(screen.getByText('Back to home'));
    // The component creates its link once per mount, so it has to be unmounted for the next
    // opening to ask again. The cubit still holds the error at that point, and the page must not
    // show it as the new result.
    screen.unmount();
    open();
    await screen.findByTestId('payment_link_success', {}, { timeout: 10_000 });
    // Exactly one new template proves that the second opening did not create another link.
    const paths = (await made()).slice(before);
    expect(paths).toHaveLength(1);
    expect(screen.getByTestId('payment_link_field_text')).toHaveTextContent(
      new RegExp(`/pay${paths[0]}$`),
    );
  });

  // The storage of this world is empty, so no fee choice is stored and the buyer does not pay the
  // fee: 2500 cents stay "$ 25.00".
  it('opened without a set-up sale, sets one up for the amount with the stored fee choice', async () => {
    const { timeline, services, sale } = await world();
    show(
      services,
      timeline,
      <PaymentLinkPage
        amount={2500}
        route={routeState('/authenticated/home/payment_link/2500')}
        navigator={recordingNavigator(timeline, '/authenticated/home/payment_link/1000')}
      />,
    );
    await screen.findByTestId('payment_link_success', {}, { timeout: 10_000 });
    expect(screen.getByTestId('payment_link_total')).toHaveTextContent('$ 25.00');
    // The page set up the shared sale cubit and not a copy of its own.
    expect(sale.state.constructor.name).toBe('SaleConfigurationLoadedState');
  });

  it('shows no earlier link while the new one is being created', async () => {
    const first = await world({ amount: 1000 });
    // Leaves a loaded link in the cubit, as an earlier visit to the page would.
    await first.cubit.createLink(new PaymentLinkRequestEntity(1000, true));
    // Forced only after the first creation, so the two links differ and /l/late can come only from
    // the page's own request.
    await forceTemplates(201, { data: { path: '/l/late', info: { amount: 10 } } });
    show(
      first.services,
      first.timeline,
      <PaymentLinkPage
        amount={1000}
        route={routeState('/authenticated/home/payment_link/1000')}
        navigator={recordingNavigator(first.timeline, '/authenticated/home/payment_link/1000')}
      />,
    );
    // Checked right after rendering, while the cubit still holds the first link: the page has to
    // show loading because it has not asked for its own link yet.
    expect(screen.getByTestId('payment_link_loading')).toBeTruthy();
    expect(screen.queryByTestId('payment_link_success')).toBeNull();
    await waitFor(
      () =>
        expect(screen.getByTestId('payment_link_field_text')).toHaveTextContent(/\/pay\/l\/late$/),
      { timeout: 10_000 },
    );
  });
});

describe('PaymentLinkQrCodePage', () => {
  // The space and the reserved characters would show up any encoding, decoding or cutting of the
  // link on its way into the code or the message.
  const link = 'https://pay.vun.example/l/a b?c=d&e=/f';

  it('encodes the link unchanged, shows the amount and shares the message', async () => {
    // No sale is set up: the page takes the amount from its props, so 2500 cents give "$ 25.00"
    // here.
    const { timeline, services } = await world();
    show(
      services,
      timeline,
      <PaymentLinkQrCodePage
        paymentLink={link}
        amount={2500}
        route={routeState('/qr')}
        navigator={recordingNavigator(timeline, '/authenticated/home/payment_link/1000')}
      />,
    );
    const code = await screen.findByLabelText('QR code');
    expect(code).toBeTruthy();
    expect(screen.getByTestId('payment_link_qr_code_amount')).toHaveTextContent('$ 25.00');
    // The drawn modules are awaited separately from the labelled code, because the path can be
    // compared only once it is drawn.
    await screen.findByTestId('payment_link_qr_code_modules');
    const { path } = qrCodePath(create, link);
    // The expected path is computed from the raw link, so a match proves what was encoded. More
    // than one node of the tree may carry the same prop, so the test asks for at least one.
    expect(
      screen.UNSAFE_root.findAll((node: { props: { d?: string } }) => node.props.d === path).length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Share Link'));
    // Lets promises started by the share tap settle before the next press.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Close'));
    // The close pops back to the page below, unlike the payment-link page, whose close goes home.
    expect(timeline.entries).toEqual([
      'screen App | Transaction | Payment Link | QR Code',
      `share VUN - You got a payment link for $25.00\nClick the link below to pay now!\n${link}`,
      'event App | Transaction | Payment Link | QR Code | Share',
      'pop',
    ]);
  });

  // The first link is exactly 26 bytes long. A side has 17 + 4 × version modules, which gives 25
  // for version 2 and 29 for version 3.
  it.each([
    // Version 2 holds 26 bytes at level M; one more needs version 3.
    ['https://pay.vun.example/l/', 25],
    ['https://pay.vun.example/l/a', 29],
  ])('draws %s at level M in the smallest version (%i modules)', (data, modules) => {
    expect(qrCodePath(create, data).size).toBe(modules);
  });
});

describe('PaymentLinkQrCodeRoutePage', () => {
  // Registered singletons outlive a test, so they are removed before the next one registers its
  // own.
  afterEach(() => serviceLocator.reset());

  /** The route page hands its page the registered services. */
  function register(services: PaymentLinkServices) {
    serviceLocator.registerSingleton(PaymentLinkCubit, services.paymentLinkCubit);
    serviceLocator.registerSingleton(SaleConfigurationCubit, services.saleConfigurationCubit);
    serviceLocator.registerSingleton(AnalyticsClient, services.analytics);
    serviceLocator.registerSingleton(ShareClient, services.share);
    serviceLocator.registerSingleton(ClipboardClient, services.clipboard);
  }

  // The user-info row keeps the right host and puts "user@" before it, so comparing hosts alone
  // would not be enough to refuse it. Nothing is registered in the locator for these rows.
  it.each([
    ['on another host', 'https://evil.example/l/a'],
    ['with user-info', `${paymentPagesUrl(buildFlavor()).replace('//', '//user@')}/l/a`],
    ['that is no link', 'not a link'],
  ])('goes home for a link %s, drawing nothing', async (_, link) => {
    const { timeline, services } = await world();
    // The location holds the encoded link, while the route parameter below holds it decoded.
    const location = `/authenticated/home/payment_link/1000/qr_code/${encodeURIComponent(link)}`;
    show(
      services,
      timeline,
      <PaymentLinkQrCodeRoutePage
        route={routeState(location, { amount: '1000', paymentLink: link })}
        navigator={recordingNavigator(timeline, location)}
      />,
    );
    // Going home is the only entry, so the QR screen was not tracked either.
    await waitFor(() => expect(timeline.entries).toEqual(['go /authenticated/home']));
    expect(screen.queryByLabelText('QR code')).toBeNull();
  });

  it("draws a link of the build's payment pages", async () => {
    const { timeline, services } = await world();
    register(services);
    // Built from the build's own base, so the link is accepted whichever flavor the tests run
    // under.
    const link = `${paymentPagesUrl(buildFlavor())}/l/pl000001`;
    const location = `/authenticated/home/payment_link/1000/qr_code/${encodeURIComponent(link)}`;
    show(
      services,
      timeline,
      <PaymentLinkQrCodeRoutePage
        route={routeState(location, { amount: '1000', paymentLink: link })}
        navigator={recordingNavigator(timeline, location)}
      />,
    );
    expect(await screen.findByLabelText('QR code')).toBeTruthy();
  });
});
