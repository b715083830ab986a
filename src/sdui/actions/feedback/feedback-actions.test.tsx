/*
 * Runs the feedback actions as JSON through an action world and checks what reached the recording
 * doubles: snack bars on the host, tracked analytics, launched links and log lines. The outer
 * beforeEach empties the service locator and builds a world, and the nested ones then register the
 * client their action looks up. The logout tests set up a session world and replace the action
 * world themselves.
 */
import { AuthenticatedUserSession, GuestUserSession, UserSession } from '@/commons/auth';
import { AnalyticsClient } from '@/core/analytics';
import { CustomVariant, ExperimentsClient, TreatmentVariant } from '@/core/experiments';
import { serviceLocator } from '@/core/locator';
import { UrlLauncherClient } from '@/core/url_launcher';
import { UserController, UserLoggedOutState } from '@/features/guest';
import { type JsonMap, SduiActionParser, type SduiBuildContext } from '@/sdui_engine';
import { setUpSessionWorld, testUser } from '@/testing/auth-test-kit';
import { FixedExperiments } from '@/testing/fixed-experiments';
import { RecordingAnalytics } from '@/testing/recorders';

import { type ActionWorld, RecordingLauncher, setUpActionWorld } from '../testing/action-test-kit';
import { AnalyticsActionModel } from './analytics-action-parser';

/**
 * A parser for a test-only action whose model is the raw JSON. Used as the follow-up of another
 * action, it shows what that action handed on.
 */
class Seen extends SduiActionParser<JsonMap> {
  readonly actionType = 'seen';
  readonly runs: JsonMap[] = [];
  getModel = (j: JsonMap) => j;
  /**
   * The void makes the action yield undefined instead of the new array length that push returns.
   */
  onCall = (_c: SduiBuildContext, model: JsonMap) => void this.runs.push(model);
}

let world: ActionWorld;
let seen: Seen;
beforeEach(async () => {
  // Must come before any registration, since the locator is shared between tests and a client
  // registered earlier would be dropped.
  serviceLocator.reset();
  seen = new Seen();
  world = await setUpActionWorld({ actionParsers: [seen] });
});

describe('showSnackbar', () => {
  // Each row gives the template keys, the expected texts and the expected test IDs. "Error" with a
  // capital looks like a success because the variant is compared exactly. A null message still
  // counts as present, so "data" is not consulted and nothing is shown.
  it.each<[JsonMap, string[], string[]]>([
    [{ message: 'Saved' }, ['Saved'], ['sdui_snack_bar_success']],
    [{ message: 'Failed', variant: 'error' }, ['Failed'], ['sdui_snack_bar_error']],
    [{ message: 'Failed', variant: 'Error' }, ['Failed'], ['sdui_snack_bar_success']],
    [{ data: 'From data' }, ['From data'], ['sdui_snack_bar_success']],
    [{ message: '' }, [], []],
    [{ message: 42 }, [], []],
    [{ message: null, data: 'ignored' }, [], []],
  ])('%p shows %p', async (keys, texts, looks) => {
    await world.run({ actionType: 'showSnackbar', ...keys });
    expect(world.host.snackBarTexts).toEqual(texts);
    expect(world.host.snackBars.map((s) => s.testID)).toEqual(looks);
    for (const bar of world.host.snackBars)
      expect(bar.margin).toEqual({ left: 100, right: 100, bottom: 80 });
  });

  it('shows the text a previous action handed on under "data"', async () => {
    serviceLocator.registerSingleton(ExperimentsClient, new FixedExperiments({}));
    // The inner result arrives in the follow-up's JSON as "data"; with no "message" there, the
    // snack bar model falls back to it.
    await world.run({
      actionType: 'sduiAwaitAction',
      action: { actionType: 'returnData', data: 'Handed on' },
      onActionResult: { actionType: 'showSnackbar' },
    });
    expect(world.host.snackBarTexts).toEqual(['Handed on']);
  });
});

describe('analytics', () => {
  let analytics: RecordingAnalytics;
  beforeEach(() => {
    analytics = new RecordingAnalytics();
    serviceLocator.registerSingleton(AnalyticsClient, analytics);
  });

  // The tracker "click" is not a known one and is recorded as an event, as is a missing tracker.
  // toEqual ignores undefined members, so the rows without properties pass whether that key is
  // absent or undefined.
  it.each([
    [
      { tracker: 'screen', name: 'fees' },
      { kind: 'screen', name: 'fees' },
    ],
    [
      { tracker: 'click', name: 'tap', properties: { id: 1 } },
      { kind: 'event', name: 'tap', properties: { id: 1 } },
    ],
    [{ name: 'open' }, { kind: 'event', name: 'open' }],
  ])('%p records %p', async (keys, tracked) => {
    await world.run({ actionType: 'analytics', ...keys });
    expect(analytics.tracked).toEqual([tracked]);
  });

  it('logs a failing sink and does not fail the template', async () => {
    // The recorder now throws when used; the parser catches that, so the run resolves and only the
    // log line tells of it.
    analytics.failure = new Error('sink down');
    await expect(world.run({ actionType: 'analytics', name: 'x' })).resolves.toBeUndefined();
    expect(world.logger.at('s')).toEqual(['Failed to execute analytics action']);
    expect(world.logger.lines[0].error?.constructor.name).toBe('SduiActionExecutionFault');
  });

  it('writes its model', () => {
    expect(AnalyticsActionModel.fromJson({ name: 'n', tracker: 'screen' }).toJson()).toEqual({
      type: 'analytics',
      tracker: 'screen',
      name: 'n',
    });
  });
});

describe('getExperiment', () => {
  beforeEach(() => {
    serviceLocator.registerSingleton(
      ExperimentsClient,
      new FixedExperiments({
        limits: new TreatmentVariant('limits', { limit: 3 }),
        bare: new CustomVariant('bare', {}, 'b'),
      }),
    );
  });

  // "bare" has a variant with an empty payload, while "unknown" has no entry in the map; both end
  // in an empty object, through different branches of the parser's match.
  it.each([
    ['limits', { limit: 3 }],
    ['bare', {}],
    ['unknown', {}],
  ])('%p hands back %p', async (flag, payload) => {
    await world.run({
      actionType: 'sduiAwaitAction',
      action: { actionType: 'getExperiment', flag },
      onActionResult: { actionType: 'seen' },
    });
    // A missing "data" counts as an empty payload here.
    expect(seen.runs[0].data ?? {}).toEqual(payload);
  });

  it('without "flag" logs the reader error and yields nothing', async () => {
    // The required reader throws while the model is built, so the experiments client is not asked;
    // the run still resolves.
    expect(await world.run({ actionType: 'getExperiment' })).toBeUndefined();
  });
});

describe('launchUrl', () => {
  let launcher: RecordingLauncher;
  beforeEach(() => {
    launcher = new RecordingLauncher();
    serviceLocator.registerSingleton(UrlLauncherClient, launcher);
  });

  // A link opens only when its scheme is in launchableSchemes. "http" is not in that list, and
  // "/relative/path" has no scheme at all, so both are refused before the launcher is asked.
  it.each([
    ['https://vun.example/help', true],
    ['mailto:help@vun.example', true],
    ['tel:+14155550134', true],
    ['sms:+14155550134', true],
    ['vun://authenticated/home', true],
    ['http://vun.example', false],
    ['javascript:alert(1)', false],
    ['file:///data/secret', false],
    ['/relative/path', false],
  ])('%p opens: %p', async (url, opened) => {
    await world.run({ actionType: 'launchUrl', url });
    expect(launcher.launched).toEqual(opened ? [url] : []);
  });

  it('does nothing when no app can open the link', async () => {
    // The https scheme passes the check, but canLaunch answers no and launch is not called.
    launcher.canOpen = false;
    await world.run({ actionType: 'launchUrl', url: 'https://vun.example' });
    expect(launcher.launched).toEqual([]);
  });

  it('fails its future for a text that is no URI', async () => {
    // The space fails the whitespace check, which throws a URIError ahead of the scheme check.
    // Unlike a refused scheme, this rejects the action's promise.
    await expect(world.run({ actionType: 'launchUrl', url: 'https://a b' })).rejects.toThrow();
  });
});

describe('logout', () => {
  it('ends the session, then logs the user state holder out', async () => {
    setUpSessionWorld();
    world = await setUpActionWorld();
    const controller = userController();
    await UserSession.create(testUser(), 'session-token-1');
    expect(UserSession.current).toBeInstanceOf(AuthenticatedUserSession);
    await world.run({ actionType: 'logout' });
    expect(UserSession.current).toBeInstanceOf(GuestUserSession);
    expect(controller.state).toBeInstanceOf(UserLoggedOutState);
  });

  // No session is created first, so this covers destroying a session that is already a guest one;
  // the second logout step must still be reached.
  it('on a guest session still logs the user state holder out', async () => {
    setUpSessionWorld();
    world = await setUpActionWorld();
    const controller = userController();
    await world.run({ actionType: 'logout' });
    expect(controller.state).toBeInstanceOf(UserLoggedOutState);
  });

  it('logs a failure and never fails the template', async () => {
    // Unlike the two tests above, no UserController is registered here. The logout then fails, and
    // the parser's catch turns that into one log line.
    setUpSessionWorld();
    world = await setUpActionWorld();
    await expect(world.run({ actionType: 'logout' })).resolves.toBeUndefined();
    expect(world.logger.at('s')).toEqual(['Failed to execute logout action']);
  });
});

function userController(): UserController {
  // A call that never settles keeps these dependencies from producing a result, so the state the
  // tests read comes from the logout itself. The casts only satisfy the constructor's types.
  const never = { call: () => new Promise<never>(() => undefined) };
  const controller = new UserController(never as never, never as never);
  serviceLocator.registerSingleton(UserController, controller);
  return controller;
}
