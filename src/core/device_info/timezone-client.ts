import * as Localization from 'expo-localization';

/** The device's time-zone identifier (an IANA name). */
export abstract class TimezoneClient {
  /** Fails when the platform does not answer within one second. */
  abstract getLocalTimezone(): Promise<string>;
}

export const TIMEZONE_TIME_LIMIT_MS = 1000;

/**
 * A zone read this recently is answered again without a new read: every request's headers ask
 * for it, and a read builds a date formatter (a millisecond or more in the browser), while the
 * device's zone changes far more rarely.
 */
export const TIMEZONE_REUSE_MS = 1000;

/** Reads the time zone of the device's first calendar. */
export class TimezoneClientAdapter extends TimezoneClient {
  private last: { zone: string; at: number } | undefined;

  constructor(
    private readonly read: () => string | null | undefined = () =>
      Localization.getCalendars()[0]?.timeZone,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  getLocalTimezone(): Promise<string> {
    const last = this.last;
    if (last && this.now() - last.at < TIMEZONE_REUSE_MS) return Promise.resolve(last.zone);
    return this.readZone().then((zone) => {
      this.last = { zone, at: this.now() };
      return zone;
    });
  }

  private readZone(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`The time zone did not arrive within ${TIMEZONE_TIME_LIMIT_MS} ms`)),
        TIMEZONE_TIME_LIMIT_MS,
      );
      Promise.resolve()
        .then(this.read)
        .then(
          (zone) => {
            clearTimeout(timer);
            if (zone) resolve(zone);
            else reject(new Error('The device reports no time zone'));
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
    });
  }
}
