import * as Localization from 'expo-localization';

/** The device's time-zone identifier (an IANA name). */
export abstract class TimezoneClient {
  /** Fails when the platform does not answer within one second. */
  abstract getLocalTimezone(): Promise<string>;
}

export const TIMEZONE_TIME_LIMIT_MS = 1000;

/** Reads the time zone of the device's first calendar. */
export class TimezoneClientAdapter extends TimezoneClient {
  constructor(
    private readonly read: () => string | null | undefined = () =>
      Localization.getCalendars()[0]?.timeZone,
  ) {
    super();
  }

  getLocalTimezone(): Promise<string> {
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
