import { Failure } from '@/core/result';

/** A wait ended because its caller stopped it (the screen that waited went away). */
export class WaitStoppedFailure extends Failure {
  static readonly instance = new WaitStoppedFailure();
}
