/*
 * Checks on fake timers that deferred work runs once, whether the deadline or the first drawn page
 * triggers it. The steps share module state that stays set after the render, so the deadline case
 * must come first.
 */
import { act, render } from '@testing-library/react-native';

import { afterFirstPageDrawn, useReportPageDrawn } from './page-drawn';

function DrawnPage() {
  useReportPageDrawn(true);
  return null;
}

describe('afterFirstPageDrawn', () => {
  afterEach(() => jest.useRealTimers());

  // The first page is drawn once per process (this file's module): one walk through its life.
  it('runs work once: at the latest time while no page tells, else when the first page draws, then at once', () => {
    jest.useFakeTimers();
    const runs: string[] = [];
    afterFirstPageDrawn(1000, () => runs.push('no page yet'));
    afterFirstPageDrawn(5000, () => runs.push('waits for the page'));
    act(() => jest.advanceTimersByTime(999));
    expect(runs).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(runs).toEqual(['no page yet']);

    render(<DrawnPage />);
    expect(runs).toEqual(['no page yet', 'waits for the page']);
    // The clock reaches 6000, past the second call's 5000 deadline, yet its work does not repeat:
    // the first run cleared the timer.
    act(() => jest.advanceTimersByTime(5000));
    expect(runs).toEqual(['no page yet', 'waits for the page']);

    // Runs inside the call itself, so no timer has to advance.
    afterFirstPageDrawn(1000, () => runs.push('after the page'));
    expect(runs.at(-1)).toBe('after the page');
    act(() => jest.advanceTimersByTime(1000));
    expect(runs).toHaveLength(3);
  });
});
