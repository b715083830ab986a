/*
 * Drives the try-again button through a whole cooldown on fake timers, checking its label and
 * which taps get through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppFrame } from '@/testing/app-frame';

import { KybErrorActionsWidget } from './listen-kyb-validation-template';

describe('the KYB try-again cooldown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 120 after a tap, refuses taps meanwhile and keeps support on', () => {
    const calls: string[] = [];
    render(
      <AppFrame>
        <KybErrorActionsWidget
          onTryAgain={() => calls.push('try')}
          onContactSupport={() => calls.push('support')}
        />
      </AppFrame>,
    );
    fireEvent.press(screen.getByText('Try again'));
    expect(calls).toEqual(['try']);
    // getByText throws when nothing matches, so a bare call is an assertion.
    screen.getByText('Try Again in (120s)');
    act(() => jest.advanceTimersByTime(1000));
    screen.getByText('Try Again in (119s)');

    fireEvent.press(screen.getByText('Try Again in (119s)'));
    fireEvent.press(screen.getByText('Contact Support'));
    expect(calls).toEqual(['try', 'support']);

    // Takes the label from 119 to 1 in 118 ticks. Each second needs its own act, because the next
    // timeout is scheduled only by the effect that runs after the previous tick has rendered.
    for (let second = 0; second < 118; second += 1) act(() => jest.advanceTimersByTime(1000));
    screen.getByText('Try Again in (1s)');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Try again'));
    expect(calls).toEqual(['try', 'support', 'try']);
  });
});
