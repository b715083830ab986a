/*
 * Renders the two-slide box under fake timers and checks which slide assistive technologies can
 * reach and when the end callback runs. One rendered view goes through its first show, a switch,
 * an unchanged rerender and a switch back, so the count of ends carries over from step to step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SWITCH_DURATION_MS, SwitchablePositioned } from './switchable-positioned';

// Promise and immediate queues stay real so that the awaited act calls can settle while the
// animation's clock moves only by hand.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

function show(showFirst: boolean, onEnd: () => void) {
  return (
    <SwitchablePositioned showFirst={showFirst} height={48} onEnd={onEnd}>
      <Text>number</Text>
      <Text>middle</Text>
      <Text>sent</Text>
    </SwitchablePositioned>
  );
}

describe('SwitchablePositioned', () => {
  it('uses the first and the last view and ends each switch once, never on its first show', async () => {
    const ends: number[] = [];
    const onEnd = () => ends.push(Date.now());
    const view = render(show(true, onEnd));
    expect(screen.getByText('number')).toBeTruthy();
    // The hidden slide is kept from assistive technologies.
    expect(screen.queryByText('sent')).toBeNull();
    expect(screen.getByText('sent', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('middle', { includeHiddenElements: true })).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(ends).toHaveLength(0);

    view.rerender(show(false, onEnd));
    await act(async () => jest.advanceTimersByTime(SWITCH_DURATION_MS + 100));
    expect(ends).toHaveLength(1);
    expect(screen.getByText('sent')).toBeTruthy();
    expect(screen.queryByText('number')).toBeNull();

    // showFirst is the same as before, so the component's slide effect does not run again and the
    // count stays at 1.
    view.rerender(show(false, onEnd));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(ends).toHaveLength(1);

    view.rerender(show(true, onEnd));
    await act(async () => jest.advanceTimersByTime(SWITCH_DURATION_MS + 100));
    expect(ends).toHaveLength(2);
  });
});
