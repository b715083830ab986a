import { TRANSIENT_NETWORK_PHRASES } from '@/core/bug_tracker';
import { HttpTransportError } from '@/core/http';
import { MissingPluginException } from '@/core/platform';

/** Transport failures of a flaky network: never worth a crash report. */
export const transientTransportTexts: readonly string[] = TRANSIENT_NETWORK_PHRASES;

/** The channel of the device's motion sensors; a build without them has no side for it. */
export const motionSensorsChannel = 'vun/motion_sensors';

/**
 * Which uncaught errors reach the crash reporters: not a missing motion-sensors side, not a
 * transport failure whose message holds a transient text (the app's own `HttpException` is
 * another type and is reported), everything else.
 */
export const ExceptionFilter = {
  shouldReport(error: unknown): boolean {
    if (error instanceof MissingPluginException) {
      return !(error.message ?? '').includes(motionSensorsChannel);
    }
    if (error instanceof HttpTransportError) {
      const message = error.message ?? '';
      return !transientTransportTexts.some((text) => message.includes(text));
    }
    return true;
  },
};
