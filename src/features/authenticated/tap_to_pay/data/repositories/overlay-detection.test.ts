/*
 * Runs the hide-overlay use case over the real repository, with only the native side of the
 * channel replaced, and then the repository on its own. The recording logger and the native
 * registry are shared state and are renewed before each test. A test therefore registers its own
 * handler first and calls the use case afterwards.
 */
import {
  registerSimulatedVunNativeChannel,
  SimulatedOverlay,
  type SimulatedOverlayScenario,
  VUN_NATIVE_CHANNEL,
} from '@/core/haptics';
import { MissingPluginException, NativeRegistry, PlatformException } from '@/core/platform';
import { Err, okResult } from '@/core/result';
import { RecordingLogger } from '@/testing/recorders';

import {
  OverlayDetectedFailure,
  SecurityUnknownFault,
} from '../../domain/failures/security-failure';
import { HideExternalOverlayUsecaseImpl } from '../../domain/usecases/hide-external-overlay-usecase';
import { OverlayDetectionRepositoryImpl } from './overlay-detection-repository-impl';

let logger: RecordingLogger;
/**
 * A function and not a constant, because `logger` is replaced before each test and the repository
 * must get the current one.
 */
const usecase = () =>
  new HideExternalOverlayUsecaseImpl(new OverlayDetectionRepositoryImpl(logger));

// Dropping the handlers matters to the last test, which relies on no native side being registered.
beforeEach(() => {
  NativeRegistry.reset();
  logger = new RecordingLogger();
});
afterAll(() => NativeRegistry.reset());

describe('HideExternalOverlayUsecaseImpl over the simulated native side', () => {
  // Each row gives the scenario, the expected answer and the native calls in order. With 'stuck'
  // the calls stop after `canHideOverlay`, so hiding is not tried when it cannot work.
  it.each([
    ['none', okResult(), ['hasOverlay']],
    ['hideable', okResult(), ['hasOverlay', 'canHideOverlay', 'hideOverlay']],
    ['stuck', new Err(new OverlayDetectedFailure()), ['hasOverlay', 'canHideOverlay']],
  ] as const)('a screen with %s overlay answers %s', async (scenario, expected, calls) => {
    const overlay = new SimulatedOverlay(scenario as SimulatedOverlayScenario);
    registerSimulatedVunNativeChannel(undefined, undefined, overlay);
    expect(await usecase().call()).toEqual(expected);
    expect(overlay.calls).toEqual(calls);
    // An overlay that cannot be hidden is an expected failure and leaves no log line, unlike a
    // fault.
    expect(logger.lines).toEqual([]);
  });

  it('sees no overlay once a hideable one was hidden', async () => {
    const overlay = new SimulatedOverlay('hideable');
    registerSimulatedVunNativeChannel(undefined, undefined, overlay);
    await usecase().call();
    expect(await usecase().call()).toEqual(okResult());
    // The first run makes three calls, so `slice(3)` leaves those of the second run, which ends
    // after one question.
    expect(overlay.calls.slice(3)).toEqual(['hasOverlay']);
  });

  it('fails with a logged fault when the questions answer null or fail', async () => {
    const unanswered = new SimulatedOverlay('unanswered');
    registerSimulatedVunNativeChannel(undefined, undefined, unanswered);
    const nullAnswer = (await usecase().call()) as Err<never, SecurityUnknownFault>;
    expect(nullAnswer.error).toBeInstanceOf(SecurityUnknownFault);
    expect(nullAnswer.error.message).toBe('Failed to check for overlay');
    expect(nullAnswer.error.stackTrace).toEqual(expect.any(String));
    expect(unanswered.calls).toEqual(['hasOverlay']);

    // The same object stays registered, so changing its scenario changes the next answer. The
    // logger is kept too, which is why both lines are expected below.
    unanswered.scenario = 'broken';
    const failed = (await usecase().call()) as Err<never, SecurityUnknownFault>;
    // The outer `error` is the fault inside the `Err`; the inner one is what the channel threw.
    expect(failed.error.error).toBeInstanceOf(PlatformException);
    expect(logger.texts).toEqual([
      'SHOUT SecurityUnknownFault(Failed to check for overlay)',
      'SHOUT SecurityUnknownFault(The overlay service failed on hasOverlay)',
    ]);
  });
});

describe('OverlayDetectionRepositoryImpl', () => {
  // An `Error` in the table is thrown and other values are returned as they are. A method without
  // an entry answers undefined.
  const answering = (answers: Record<string, unknown>) =>
    NativeRegistry.registerMethodHandler(VUN_NATIVE_CHANNEL, (call) => {
      const answer = answers[call.method];
      if (answer instanceof Error) throw answer;
      return answer;
    });

  // Each row answers true up to the step under test, so that the flow gets that far.
  it.each([
    [
      'canHideOverlay answers null',
      { hasOverlay: true, canHideOverlay: null },
      'Failed to check canHideOverlay',
    ],
    ['hasOverlay answers a text', { hasOverlay: 'yes' }, 'Failed to check for overlay'],
    [
      'hideOverlay fails',
      { hasOverlay: true, canHideOverlay: true, hideOverlay: new PlatformException('X', 'denied') },
      'denied',
    ],
  ])('%s: the check fails with "%s"', async (_, answers, message) => {
    answering(answers);
    const answer = (await usecase().call()) as Err<never, SecurityUnknownFault>;
    expect(answer.error).toBeInstanceOf(SecurityUnknownFault);
    expect(answer.error.message).toBe(message);
    // Exactly one line shows that the use case does not log the repository's fault again.
    expect(logger.at('s')).toHaveLength(1);
  });

  it('fails with a fault carrying the error when no native side answers', async () => {
    const answer = (await new OverlayDetectionRepositoryImpl(logger).hasOverlay()) as Err<
      never,
      SecurityUnknownFault
    >;
    expect(answer.error.error).toBeInstanceOf(MissingPluginException);
    expect(logger.at('s')).toHaveLength(1);
  });
});
