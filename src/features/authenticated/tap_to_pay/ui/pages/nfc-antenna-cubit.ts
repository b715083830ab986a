/*
 * Runs a guided search for the area of the phone that reads an NFC tag and publishes each step as
 * a state for a view to show. An attempt ends with a tag, a timeout or a detector error, and each
 * of these stops the detector before the outcome is emitted. Nothing moves on by itself: after a
 * not-found state the caller has to ask for the next area. Attempts share one timer, one detector
 * and one generation number, so a new attempt first shuts down the previous one.
 */
import { Equatable } from '@/core/equality';
import type { VUNLogger } from '@/core/logging';
import { FutureCancelable } from '@/core/timing';
import {
  NfcDetector,
  type NfcDetectorError,
  type NfcErrorCallback,
  type NfcTagCallback,
} from '@/device_trust/detectors';

import type { PaymentReaderRepository } from '../../domain/repositories/payment-reader-repository';

/** The areas of the phone's back, in the order they are tried. */
export const NfcAntennaPosition = { top: 'top', center: 'center', bottom: 'bottom' } as const;
export type NfcAntennaPosition = (typeof NfcAntennaPosition)[keyof typeof NfcAntennaPosition];

export type NfcAntennaTestStatus = 'testing' | 'success' | 'error';
export type TransitionDirection = 'fade' | 'fromLeft' | 'fromRight';

export abstract class NfcAntennaState extends Equatable {
  abstract readonly enterFrom: TransitionDirection;
}

export class NfcAntennaInitialState extends NfcAntennaState {
  readonly enterFrom = 'fromRight';
  protected get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Base of the states tied to one area. The position is part of props, so testing the top and
 * testing the center compare as different states.
 */
abstract class PositionedNfcAntennaState extends NfcAntennaState {
  readonly enterFrom = 'fromLeft';
  constructor(readonly position: NfcAntennaPosition) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.position];
  }
}

export class NfcAntennaTestingState extends PositionedNfcAntennaState {}
export class NfcAntennaTagDetectedState extends PositionedNfcAntennaState {}
export class NfcAntennaNotFoundState extends PositionedNfcAntennaState {}

export class NfcAntennaErrorState extends NfcAntennaState {
  readonly enterFrom = 'fromLeft';
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** What the test listens with: the NFC tag detector. */
export interface NfcTagListener {
  listen(onError: NfcErrorCallback, onTagDiscovered: NfcTagCallback): void;
  stop(): void;
}

export const NFC_POSITION_TIMEOUT_MS = 15_000;

/**
 * The search order as a chain; undefined after the bottom marks its end, which retryNextPosition
 * turns into the error state.
 */
const next: Record<NfcAntennaPosition, NfcAntennaPosition | undefined> = {
  top: 'center',
  center: 'bottom',
  bottom: undefined,
};

/**
 * Finds where the phone's NFC antenna sits: listens for a tag at each area in turn, 15 s each.
 * A generation counter keeps the late callbacks of an earlier area from changing the state.
 */
export class NfcAntennaCubit extends FutureCancelable<NfcAntennaState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Rises when an attempt starts and when the cubit closes. If the top ran as 1 and the center
   * runs as 2, a late callback from the top still carries 1 and is dropped.
   */
  private generation = 0;

  constructor(
    private readonly repository: Pick<PaymentReaderRepository, 'markFirstSetupAsComplete'>,
    private readonly logger: VUNLogger,
    private readonly detector: NfcTagListener = NfcDetector,
    private readonly timeoutMs: number = NFC_POSITION_TIMEOUT_MS,
  ) {
    super(new NfcAntennaInitialState(), logger);
  }

  async startTesting(): Promise<void> {
    this.logger.d('NFC antenna test started');
    this.testPosition('top');
  }

  async retryNextPosition(): Promise<void> {
    const state = this.state;
    // A retry counts only after a not-found state; during a running test, after a detected tag or
    // after an error it does nothing.
    if (!(state instanceof NfcAntennaNotFoundState)) return;
    const following = next[state.position];
    if (following) {
      this.testPosition(following);
      return;
    }
    this.logger.d('NFC antenna test: all positions exhausted');
    this.emit(new NfcAntennaErrorState());
  }

  async markSetupComplete(): Promise<void> {
    try {
      await this.cancelable(this.repository.markFirstSetupAsComplete(), 'void');
    } catch (error) {
      this.logger.s('Failed to mark first setup complete', {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      // Rethrown after logging, so the caller still learns that the call failed and has to handle
      // the rejection.
      throw error;
    }
  }

  /**
   * Timer, generation and detector are dealt with before the base class closes, so a callback that
   * arrives during the awaited close is already out of date.
   */
  override async close(): Promise<void> {
    this.cancelTimer();
    this.generation += 1;
    this.detector.stop();
    await super.close();
  }

  /**
   * The generation rises before the old listener is stopped, so whatever that stop still triggers
   * no longer counts as current.
   */
  private testPosition(position: NfcAntennaPosition): void {
    this.cancelTimer();
    this.generation += 1;
    const generation = this.generation;
    try {
      this.detector.stop();
      this.emit(new NfcAntennaTestingState(position));
      this.logger.d(`NFC antenna test: testing position ${position}`);
      this.detector.listen(
        (error) => this.onNfcError(error, position, generation),
        () => this.onTagDetected(position, generation),
      );
      // Set only once listen has returned: if it throws, no timer is left running behind the error
      // state.
      this.timer = setTimeout(() => this.onTimeout(position, generation), this.timeoutMs);
    } catch (error) {
      this.logger.s(`NFC antenna test: failed to start listener at ${position}`, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      this.emit(new NfcAntennaErrorState());
    }
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isClosed;
  }

  /**
   * The tag's content is ignored; being read at all proves the area.
   */
  private onTagDetected(position: NfcAntennaPosition, generation: number): void {
    if (!this.isCurrent(generation)) return;
    this.cancelTimer();
    this.detector.stop();
    this.logger.d(`NFC antenna test: tag detected at ${position}`);
    this.emit(new NfcAntennaTagDetectedState(position));
  }

  private onTimeout(position: NfcAntennaPosition, generation: number): void {
    if (!this.isCurrent(generation)) return;
    // The timer has already fired, so only its handle needs clearing.
    this.timer = undefined;
    this.detector.stop();
    this.logger.d(`NFC antenna test: timeout at ${position}`);
    this.emit(new NfcAntennaNotFoundState(position));
  }

  private onNfcError(error: NfcDetectorError, position: NfcAntennaPosition, generation: number) {
    if (!this.isCurrent(generation)) return;
    this.cancelTimer();
    this.detector.stop();
    // A cancelled or expired session counts as not found, which keeps the next area reachable.
    // Other errors end in the error state, from which retryNextPosition does not continue.
    if (error.type === 'userCanceled' || error.type === 'sessionTimeout') {
      this.logger.d(`NFC antenna test: user action at ${position}: ${error.type}`);
      this.emit(new NfcAntennaNotFoundState(position));
      return;
    }
    this.logger.s(`NFC antenna test system error at ${position}`, { error: error.type });
    this.emit(new NfcAntennaErrorState());
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
