/*
 * Checks how the app's Qor runtime is assembled, using stub services that are mostly empty
 * objects, so the assertions fall on the wiring and not on the services. A helper builds a runtime
 * from a stubbed user and card state. The tests then read its settings, ports, plugins and
 * bindings, start it, and resolve bindings through it. The binding data functions are also called
 * directly for exact values and key order. The last test renders components inside and outside the
 * scope to see which runtime reaches them.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ExperimentFlagName } from '@/core/experiments';
import { ControlVariant, CustomVariant, TreatmentVariant } from '@/core/experiments/variant';
import { Optional } from '@/core/result';
import {
  qorParseWidget,
  qorRuntimeOf,
  QorCorePlugin,
  QorRuntime,
  QorRuntimeBuilder,
  QorRuntimeScope,
  QorVunPlugin,
  useQorRuntime,
} from '@/qor';
import { AppSduiPlugin } from '@/sdui';
import { SduiBuildContext, useSduiBuildContext } from '@/sdui_engine';

import { experimentsBindingData, platformBindingData, userBindingData } from './app-qor-bindings';
import {
  AppQorAnalyticsService,
  AppQorAssetCacheService,
  AppQorDeliveryTransport,
  AppQorHttpService,
  AppQorKeyValueStore,
  AppQorNavigationService,
} from './app-qor-ports';
import { createAppQorRuntime } from './create-app-qor-runtime';

/**
 * Wraps the fields in an outer user property because the bindings receive the controller, not the
 * user itself. An omitted field becomes an empty Optional, which the bindings turn into null.
 * Name, email and phone are fixed, so the expectations below can repeat them.
 */
function user(fields: { handle?: string; memberSince?: Date; cardId?: string }): { user: never } {
  return {
    user: {
      name: 'Ana Lima',
      email: 'ana@example.com',
      phoneNumber: '5551234567',
      handle: Optional.fromNullable(fields.handle),
      memberSince: Optional.fromNullable(fields.memberSince),
      cardId: Optional.fromNullable(fields.cardId),
    } as never,
  };
}

/**
 * Knows three keys and answers an empty Optional for the others. The custom variant's own name is
 * 'x' while its value is 'dark-blue', so a binding that reported the name instead of the value
 * would be noticed.
 */
const experiments = {
  getVariant: (key: string) =>
    Optional.fromNullable(
      {
        suggestions: new TreatmentVariant('suggestions', {}),
        'app-review': new ControlVariant('app-review', {}),
        'vun-onboarding-theme-variant': new CustomVariant('x', {}, 'dark-blue'),
      }[key],
    ),
  initialize: async () => {},
  // Throws so that a binding which subscribes to a variant, instead of reading it once, fails the
  // test.
  observeVariant: () => {
    throw new Error('not read');
  },
};

function runtimeWith(overrides: { user?: { user: never }; isBlocked?: boolean } = {}) {
  let versionAsks = 0;
  const runtime = createAppQorRuntime({
    analytics: {} as never,
    cardSession: { isBlocked: overrides.isBlocked ?? false } as never,
    httpClient: {} as never,
    experiments: experiments as never,
    // The comma expression counts the ask and then answers the version.
    appVersion: () => ((versionAsks += 1), '1.4.0'),
    manifestPath: '/bff/v1/qor/manifest',
    storage: {} as never,
    userController: (overrides.user ?? user({})) as never,
  });
  // The count is handed out as a function because a plain number would be copied here and miss
  // later asks.
  return { runtime, versionAsks: () => versionAsks };
}

describe('createAppQorRuntime', () => {
  it('builds the delivery settings, ports, plugins and bindings in their order', () => {
    const { runtime, versionAsks } = runtimeWith();
    const config = runtime.deliveryConfig;
    // Object.keys follows insertion order, so this pins the order of the settings as well as their
    // names.
    expect(Object.keys(config)).toEqual([
      'manifestPath',
      'appVersion',
      'transport',
      'store',
      'cacheKey',
    ]);
    expect(config.manifestPath).toBe('/bff/v1/qor/manifest');
    expect(config.appVersion).toBe('1.4.0');
    expect(config.transport).toBeInstanceOf(AppQorDeliveryTransport);
    expect(config.store).toBeInstanceOf(AppQorKeyValueStore);
    expect(config.cacheKey).toBe('qor.screens.v1');
    // The one ask happens during creation; reading appVersion from the settings above did not
    // cause another.
    expect(versionAsks()).toBe(1);

    const host = runtime.hostServices;
    expect(host.navigation).toBeInstanceOf(AppQorNavigationService);
    expect(host.http).toBeInstanceOf(AppQorHttpService);
    expect(host.analytics).toBeInstanceOf(AppQorAnalyticsService);
    expect(host.assetCache).toBeInstanceOf(AppQorAssetCacheService);

    // Comparing constructors pins both the class and the position of each plugin; the next test
    // relies on the first position.
    expect(runtime.plugins.map((plugin) => plugin.constructor)).toEqual([
      AppSduiPlugin,
      QorCorePlugin,
      QorVunPlugin,
    ]);
    expect(runtime.bindingRegistrations.map((binding) => binding.name)).toEqual([
      'experiments',
      'user',
      'platform',
    ]);
  });

  it("hands the screen engine the chat's seven parsers once each, last, in the chat's order", () => {
    const { runtime } = runtimeWith();
    const builder = new QorRuntimeBuilder();
    // Only the first plugin registers on this fresh builder, so parsers added by the other plugins
    // cannot affect the result.
    runtime.plugins[0]!.register(builder);
    const chat = [
      'simpleBarChartWidget',
      'groupedBarChartWidget',
      'donutChartWidget',
      'specialistWebView',
      'documentPreview',
      'specialistInlineSvg',
      'specialistInlineHtml',
    ];
    const types = builder.parsers.map((parser) => parser.type);
    // Filtering the whole list catches duplicates: a type registered twice would give eight
    // entries instead of seven. The slice below then proves that these seven close the list.
    expect(types.filter((type) => chat.includes(type))).toEqual(chat);
    expect(types.slice(-chat.length)).toEqual(chat);
  });

  it('starts, and a second start only notes that it was skipped', async () => {
    const { runtime } = runtimeWith();
    await runtime.initialize();
    expect(runtime.isInitialized).toBe(true);
    // The second call has to resolve without throwing and leave the three binding names as they
    // were.
    await runtime.initialize();
    expect(runtime.bindings.names).toEqual(['experiments', 'user', 'platform']);
  });

  it('builds the user binding anew at every ask', async () => {
    const controller = user({ cardId: 'card-1' }) as { user: unknown };
    // The test keeps its own references to this object and to the controller, so it can change
    // them after the runtime has started.
    const card = { isBlocked: false };
    const runtime = createAppQorRuntime({
      analytics: {} as never,
      cardSession: card as never,
      httpClient: {} as never,
      experiments: experiments as never,
      appVersion: () => '1.4.0',
      manifestPath: '/bff/v1/qor/manifest',
      storage: {} as never,
      userController: controller as never,
    });
    await runtime.initialize();
    const context = new SduiBuildContext();
    expect(runtime.bindings.resolve('user', context)).toMatchObject({
      card: { cardId: 'card-1', isBlocked: false },
    });
    // Both sources change after the first resolve. Data kept from that resolve would still say
    // 'card-1' and false, while a fresh build gives null and true.
    card.isBlocked = true;
    controller.user = user({}).user;
    expect(runtime.bindings.resolve('user', context)).toMatchObject({
      card: { cardId: null, isBlocked: true },
    });
    expect(runtime.bindings.resolve('platform', context)).toEqual({
      defaultTargetPlatform: 'android',
    });
  });
});

describe('the bindings', () => {
  // Months count from zero, so new Date(2021, 5, 1) is 1 June 2021 in local time. A date in
  // mid-year keeps the label at 2021 in whatever time zone the tests run.
  it.each([
    {
      name: 'a full user',
      user: user({ handle: 'ana', memberSince: new Date(2021, 5, 1), cardId: 'card-9' }),
      isBlocked: true,
      expected: {
        handle: 'ana',
        memberSinceLabel: 'Member since 2021',
        card: { cardId: 'card-9', isBlocked: true },
      },
    },
    {
      name: 'a user without handle, date or card',
      user: user({}),
      isBlocked: false,
      expected: { handle: null, memberSinceLabel: null, card: { cardId: null, isBlocked: false } },
    },
  ])('user: $name', ({ user: controller, isBlocked, expected }) => {
    const data = userBindingData({ isBlocked }, controller as never);
    expect(data).toEqual({
      name: 'Ana Lima',
      email: 'ana@example.com',
      phone: '5551234567',
      ...expected,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(data)).toEqual([
      'name',
      'email',
      'phone',
      'handle',
      'memberSinceLabel',
      'card',
    ]);
  });

  it('experiments: every named key in order, each variant by its value, none as no value', () => {
    const data = experimentsBindingData(experiments);
    // The flag list decides the keys and their order, not the three variants the stub knows.
    expect(Object.keys(data)).toEqual(ExperimentFlagName.values.map((flag) => flag.key));
    // Adding or removing a flag changes this count, and index 25 is the last of the 26 entries;
    // both lines have to follow the list.
    expect(Object.keys(data)).toHaveLength(26);
    expect(Object.keys(data)[25]).toBe('vun-us-new-home');
    expect(data).toMatchObject({
      suggestions: 'treatment',
      'app-review': 'control',
      'vun-onboarding-theme-variant': 'dark-blue',
      'vun-us-new-home': null,
    });
    // The stub has no variant for this key, yet the key itself must be present rather than left
    // out.
    expect('cashout-ach-transfer' in data).toBe(true);
  });

  it('platform', () => {
    expect(platformBindingData()).toEqual({ defaultTargetPlatform: 'android' });
  });
});

describe('QorRuntimeScope', () => {
  it('hands its runtime to components, to build contexts and to the entry points below it', async () => {
    const { runtime } = runtimeWith();
    await runtime.initialize();
    // The spy still calls the real method. It is set before rendering because the probe parses
    // while it renders.
    const runWith = jest.spyOn(runtime.schema, 'runWith');
    let seen: QorRuntime | null = null;
    let contextRuntime: QorRuntime | undefined;
    function Probe() {
      seen = useQorRuntime();
      const context = useSduiBuildContext();
      contextRuntime = qorRuntimeOf(context);
      // The parsed widget is discarded; the call is made only so that an entry point runs below
      // the scope and shows up in the spy.
      qorParseWidget({ type: 'unknownHere' }, context);
      return <Text>Inside the scope</Text>;
    }
    const view = render(
      <QorRuntimeScope runtime={runtime}>
        <Probe />
      </QorRuntimeScope>,
    );
    expect(seen).toBe(runtime);
    expect(contextRuntime).toBe(runtime);
    expect(view.queryByText('Inside the scope')).not.toBeNull();
    // The entry point ran inside the scope's runtime without being handed one.
    expect(runWith).toHaveBeenCalledTimes(1);

    // Renders a separate tree without a scope. Outside is a hoisted function declaration, so it
    // can be used before its line. Both variables still hold the runtime from the first render, so
    // the empty values below prove that they were overwritten.
    render(<Outside />);
    function Outside() {
      seen = useQorRuntime();
      contextRuntime = qorRuntimeOf(useSduiBuildContext());
      return <Text>outside</Text>;
    }
    expect(seen).toBeNull();
    expect(contextRuntime).toBeUndefined();
  });
});
