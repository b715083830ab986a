/*
 * Drives the countdown on Jest's fake clock, covering the tick boundaries, early and ready taps,
 * and timer cleanup.
 */
import { ResendCodeCountdown } from './resend-code-countdown';

describe('ResendCodeCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reaching zero and becoming ready are separate ticks: from 30, the 30th tick shows 0 and only
  // the 31st allows a resend. For the same reason a length of 0 still waits one second.
  it.each([
    [30, 0, 30, false],
    [30, 1_000, 29, false],
    [30, 30_000, 0, false],
    [30, 31_000, 0, true],
    [0, 0, 0, false],
    [0, 1_000, 0, true],
  ])('seconds %i after %i ms shows %i, ready %s', (seconds, elapsed, remaining, ready) => {
    const countdown = new ResendCodeCountdown(seconds);
    countdown.start();
    jest.advanceTimersByTime(elapsed);
    expect(countdown.remaining).toBe(remaining);
    expect(countdown.canResend).toBe(ready);
    countdown.dispose();
  });

  it('ignores a tap while waiting and restarts from the full time after a resend', () => {
    const countdown = new ResendCodeCountdown(30);
    const onResend = jest.fn();
    countdown.start();
    jest.advanceTimersByTime(5_000);
    countdown.resend(onResend);
    expect(onResend).not.toHaveBeenCalled();
    expect(countdown.remaining).toBe(25);
    // 5 s plus 26 s makes 31 s, the first moment a tap counts.
    jest.advanceTimersByTime(26_000);
    countdown.resend(onResend);
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(countdown.remaining).toBe(30);
    expect(countdown.canResend).toBe(false);
    jest.advanceTimersByTime(1_000);
    expect(countdown.remaining).toBe(29);
    countdown.dispose();
  });

  it('stops ticking once disposed', () => {
    const countdown = new ResendCodeCountdown(30);
    countdown.start();
    countdown.dispose();
    // A leftover interval would keep ticking on a disposed notifier.
    expect(jest.getTimerCount()).toBe(0);
  });
});
