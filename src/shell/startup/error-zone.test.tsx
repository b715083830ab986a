/*
 * Exercises the path of an error from where it is caught to where it is recorded: first the
 * filter's decision alone, then the zone with both crash reporters replaced by in-memory ones, and
 * last the React boundary by itself. The zone tests get fresh reporters from one helper, feed
 * errors in directly or through a browser event target, and compare the lists that the reporters
 * and the presenter filled. View errors depend on order, since they reach the reporters only after
 * the zone's view hook is installed.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  type CrashReportBreadcrumb,
  CrashReportSdk,
  SentryAdapter,
  TRANSIENT_NETWORK_PHRASES,
} from '@/core/bug_tracker';
import { HttpException, HttpFailureReason, HttpTransportError } from '@/core/http';
import { MissingPluginException, PlatformException } from '@/core/platform';

import { CrashReporterBoundary } from './crash-reporter-boundary';
import { CrashlyticsRecorder } from './crashlytics-recorder';
import { ErrorZone } from './error-zone';
import { ExceptionFilter, motionSensorsChannel } from './exception-filter';

/**
 * Keeps what the adapter passes to the SDK in a list; the other calls do nothing, so a test sees
 * only captured exceptions and their hints.
 */
class CapturingSdk extends CrashReportSdk {
  readonly serviceName = 'crash reports';
  readonly captured: { exception: unknown; hint: Readonly<Record<string, string>> }[] = [];
  async init(): Promise<void> {}
  setTag(): void {}
  setContext(): void {}
  captureException(
    exception: unknown,
    _stackTrace: string,
    hint: Readonly<Record<string, string>>,
  ): void {
    this.captured.push({ exception, hint });
  }
  addBreadcrumb(_breadcrumb: CrashReportBreadcrumb): void {}
  setUser(): void {}
}

class RecordingCrashlytics extends CrashlyticsRecorder {
  /**
   * Both kinds share one list, so an exact comparison also catches an error recorded under the
   * wrong kind or recorded twice.
   */
  readonly records: { kind: 'async' | 'view'; error: unknown }[] = [];
  async recordError(error: unknown): Promise<void> {
    this.records.push({ kind: 'async', error });
  }
  async recordViewError(error: unknown): Promise<void> {
    this.records.push({ kind: 'view', error });
  }
}

/**
 * Builds a new zone and new lists on each call, so no record carries over between tests.
 */
function zoneWithReporters() {
  const sdk = new CapturingSdk();
  const crashlytics = new RecordingCrashlytics();
  const presented: unknown[] = [];
  const zone = new ErrorZone({
    crashlytics: () => crashlytics,
    // Each call makes a new adapter, but all of them write to the same `sdk`, so the captures
    // gather in one list.
    bugTracker: () =>
      new SentryAdapter(
        () => 'corr-1',
        () => {},
        { sdk, dsn: undefined },
      ),
    present: (error) => presented.push(error),
  });
  return { zone, sdk, crashlytics, presented };
}

const transport = (message: string) =>
  new HttpTransportError(HttpFailureReason.connectionError, message);

describe('ExceptionFilter.shouldReport', () => {
  // The type and the text both count: "timeout" is dropped inside a transport error but reported
  // as a plain error, a platform error or a thrown string. Case counts too, so "Connection
  // TIMEOUT" is reported.
  it.each([
    {
      kind: 'a transport error inside a longer text',
      error: transport('Read failed: timeout after 20000 ms'),
      reported: false,
    },
    {
      kind: 'a transport error of another cause',
      error: transport('Certificate rejected'),
      reported: true,
    },
    {
      kind: 'a transport error with the phrase in other case',
      error: transport('Connection TIMEOUT'),
      reported: true,
    },
    { kind: 'a plain error with a transient phrase', error: new Error('timeout'), reported: true },
    {
      kind: "the app's own HTTP exception",
      error: new HttpException({
        message: 'Connection refused',
        reason: HttpFailureReason.connectionError,
      }),
      reported: true,
    },
    {
      kind: 'a missing motion-sensors side',
      error: new MissingPluginException(
        `No implementation found for listen on channel ${motionSensorsChannel}`,
      ),
      reported: false,
    },
    {
      kind: 'a missing side of another channel',
      error: new MissingPluginException('No handler on vun/other'),
      reported: true,
    },
    {
      kind: 'a missing side without a message',
      error: new MissingPluginException(''),
      reported: true,
    },
    { kind: 'a platform error', error: new PlatformException('E', 'timeout'), reported: true },
    { kind: 'a thrown text', error: 'timeout', reported: true },
  ])('$kind: $reported', ({ error, reported }) => {
    expect(ExceptionFilter.shouldReport(error)).toBe(reported);
  });

  // Each phrase is wrapped in its own array, as one row with one argument. The text around the
  // phrase makes a filter that compares whole messages fail.
  it.each(TRANSIENT_NETWORK_PHRASES.map((phrase) => [phrase]))(
    'drops a transport error holding "%s"',
    (phrase) => {
      expect(ExceptionFilter.shouldReport(transport(`socket: ${phrase} (os error)`))).toBe(false);
    },
  );
});

describe('the error zone', () => {
  it('sends an error that passes the filter to both crash reporters, with the hint "Unhandled error"', async () => {
    const { zone, sdk, crashlytics } = zoneWithReporters();
    const error = new Error('boom');
    zone.report(error);
    // Lets promise callbacks that are already queued run before the lists are read.
    await Promise.resolve();
    expect(crashlytics.records).toEqual([{ kind: 'async', error }]);
    expect(sdk.captured).toEqual([{ exception: error, hint: { hint: 'Unhandled error' } }]);
  });

  it('drops a transient transport error silently', async () => {
    const { zone, sdk, crashlytics, presented } = zoneWithReporters();
    zone.report(transport('Connection reset by peer'));
    // Without the hook the crash lists would stay empty for a view error whatever the filter
    // decided, so it goes in before the second report.
    zone.installViewErrorHook();
    zone.reportViewError(transport('Connection reset by peer'));
    await Promise.resolve();
    expect([crashlytics.records, sdk.captured, presented]).toEqual([[], [], []]);
  });

  it("only prints the view toolkit's errors until its hook is installed, then also reports them", async () => {
    const { zone, sdk, crashlytics, presented } = zoneWithReporters();
    const early = new Error('early layout error');
    const later = new Error('build error');
    zone.reportViewError(early);
    zone.installViewErrorHook();
    zone.reportViewError(later);
    await Promise.resolve();
    // `early` was presented but is missing from both reporters' lists below: installing the hook
    // does not send earlier errors afterwards.
    expect(presented).toEqual([early, later]);
    expect(crashlytics.records).toEqual([{ kind: 'view', error: later }]);
    expect(sdk.captured.map((c) => c.exception)).toEqual([later]);
  });

  it.each([
    { kind: 'an uncaught error', type: 'error', init: (error: Error) => ({ error }) },
    {
      kind: 'an unhandled rejection',
      type: 'unhandledrejection',
      // Browsers carry a rejection's cause in `reason` and an uncaught error in `error`, so each
      // row fills the field of its own event type.
      init: (error: Error) => ({ reason: error }),
    },
  ])('in the browser, $kind goes to the zone instead of the console', ({ type, init }) => {
    const { zone, crashlytics } = zoneWithReporters();
    const target = new EventTarget();
    const remove = zone.installOnBrowser(target);
    const error = new Error('escaped');
    // The plain `Event` constructor ignores such fields, so they are assigned afterwards.
    // `cancelable` is needed because `preventDefault` has no effect on an event without it, and
    // `defaultPrevented` would stay false.
    const event = Object.assign(new Event(type, { cancelable: true }), init(error));
    target.dispatchEvent(event);
    remove();
    // Two events are dispatched but one record is expected, which proves that `remove` detached
    // the listener.
    target.dispatchEvent(
      Object.assign(new Event(type, { cancelable: true }), init(new Error('after removal'))),
    );
    expect(event.defaultPrevented).toBe(true);
    expect(crashlytics.records).toEqual([{ kind: 'async', error }]);
  });
});

describe('the crash reporter view wrapper', () => {
  function Broken(): never {
    throw new Error('cannot build');
  }

  it('hands a build error to its handler and keeps the background in place of what failed', () => {
    const errors: unknown[] = [];
    // React logs errors that a boundary catches, so the console is muted for the render; the
    // `finally` restores it even when rendering throws, or later tests would run muted.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(
        <CrashReporterBoundary onError={(error) => errors.push(error)}>
          <Text>before</Text>
          <Broken />
        </CrashReporterBoundary>,
      );
    } finally {
      silence.mockRestore();
    }
    expect(errors.map((e) => (e as Error).message)).toEqual(['cannot build']);
    expect(screen.getByTestId('view_error')).toBeTruthy();
    // The healthy sibling goes too, because the boundary replaces all its children and not just
    // the one that threw.
    expect(screen.queryByText('before')).toBeNull();
  });
});
