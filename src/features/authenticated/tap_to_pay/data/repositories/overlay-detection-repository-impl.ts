/*
 * Asks the native side whether an overlay is on screen and whether it can be hidden, and tells it
 * to hide one. The two questions share `ask`, which accepts nothing but a boolean answer. Each
 * failure goes through `fault`, so it is logged once and returned as an `Err` instead of being
 * thrown.
 */
import { VUN_NATIVE_CHANNEL } from '@/core/haptics';
import type { VUNLogger } from '@/core/logging';
import { MethodChannel } from '@/core/platform';
import { type AppException, Err, type Ok, okResult, type Result, Success } from '@/core/result';

import { SecurityUnknownFault, stackTraceOf } from '../../domain/failures/security-failure';
import { OverlayDetectionRepository } from '../../domain/repositories/overlay-detection-repository';

/** Overlay questions over "vun_native_channel"; every fault is logged at SHOUT. */
export class OverlayDetectionRepositoryImpl extends OverlayDetectionRepository {
  constructor(
    private readonly logger: VUNLogger,
    private readonly channel: MethodChannel = new MethodChannel(VUN_NATIVE_CHANNEL),
  ) {
    super();
  }

  hasOverlay(): Promise<Result<boolean, AppException>> {
    return this.ask('hasOverlay', 'Failed to check for overlay');
  }

  canHideOverlay(): Promise<Result<boolean, AppException>> {
    return this.ask('canHideOverlay', 'Failed to check canHideOverlay');
  }

  /**
   * The native answer is not looked at: a call that completes without an error counts as hidden.
   */
  async hideOverlay(): Promise<Result<Ok, AppException>> {
    try {
      await this.channel.invokeMethod('hideOverlay');
      return okResult();
    } catch (error) {
      return this.fault(error, stackTraceOf(error));
    }
  }

  private async ask(method: string, nullText: string): Promise<Result<boolean, AppException>> {
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod<unknown>(method);
    } catch (error) {
      return this.fault(error, stackTraceOf(error));
    }
    // There is no conversion to a boolean: null or the text 'yes' is a fault, so an unclear answer
    // is not taken for "no overlay".
    if (typeof answer === 'boolean') return new Success(answer);
    return this.fault(nullText, stackTraceOf());
  }

  /**
   * `T` is free because an `Err` holds no success value, which lets one helper serve both the
   * boolean and the `Ok` results.
   */
  private fault<T>(error: unknown, stackTrace?: string): Result<T, AppException> {
    const fault = new SecurityUnknownFault(error, stackTrace);
    this.logger.s(fault, { error, stackTrace });
    return new Err(fault);
  }
}
