/*
 * Checks how a bubble's fields become a view, how times are written per language and how often the
 * entry animation plays. The bubble tests render what build returns and look for the time by its
 * test id. The animation tests depend on a module-level set of played keys that outlives a render,
 * so it is cleared before each of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MessageBubbleWidget } from './message-bubble-widget';
import {
  MessageBubbleAnimationWrapper,
  MessageBubbleSemanticsWrapper,
  resetPlayedBubbleAnimations,
} from './message-bubble-wrappers';
import { formatMessageTime } from './message-time-format';
import { TimestampPosition, timestampPositionText } from './timestamp-wrapper-widget';

/**
 * Months count from 0, so 2 is March. The fields are local time, as the formatter reads them, so
 * the hour is 13 in whichever time zone the tests run.
 */
const at1305 = new Date(2026, 2, 4, 13, 5);

describe('the message bubble', () => {
  it('shows the time only with both a time and a placement', () => {
    // The view makes a timestamp whenever a time is set, so the third case relies on
    // TimestampWrapperWidget leaving it out when there is no position.
    const cases = [
      { time: undefined, position: TimestampPosition.inline, shown: false },
      { time: undefined, position: TimestampPosition.overlay, shown: false },
      { time: at1305, position: undefined, shown: false },
      { time: at1305, position: TimestampPosition.inline, shown: true },
      { time: at1305, position: TimestampPosition.overlay, shown: true },
    ];
    for (const { time, position, shown } of cases) {
      const bubble = new MessageBubbleWidget({
        content: <Text>Hello</Text>,
        time,
        timestampPosition: position,
      });
      const view = render(bubble.build('en-US'));
      // Position and time presence stand on both sides, so a failure shows which case broke; only
      // the last entry can differ.
      expect([
        position,
        time !== undefined,
        view.queryByTestId('message_bubble_time') !== null,
      ]).toEqual([position, time !== undefined, shown]);
      expect(view.getByText('Hello')).toBeTruthy();
      view.unmount();
    }
  });

  it('hands the time to its builder in place of the default placement', () => {
    const bubble = new MessageBubbleWidget({
      time: at1305,
      // No position is set, so the builder gets undefined and prints it as text. Without content,
      // its child is an empty view of size zero.
      timestampBuilder: (position, time, child) => (
        <>
          <Text>{String(position)}</Text>
          {time}
          {child}
        </>
      ),
    });
    render(bubble.build('es-US'));
    expect(screen.getByText('undefined')).toBeTruthy();
    expect(screen.getByTestId('message_bubble_time')).toHaveTextContent('13:05');
  });

  it('formats the time by language only', () => {
    expect(formatMessageTime(at1305, 'en-US')).toBe('1:05 PM');
    expect(formatMessageTime(at1305, 'en-GB')).toMatch(/^1:05 pm$/i);
    expect(formatMessageTime(at1305, 'es-US')).toBe('13:05');
    expect(timestampPositionText(TimestampPosition.overlay)).toBe('TimestampPosition.overlay');
  });

  // Hours 0 and 12 both leave 0 on division by 12 and must be written as 12, while 13 leaves 1.
  // Minute 5 needs its leading zero in both forms.
  it.each([
    [0, 0, '12:00 AM', '00:00'],
    [0, 5, '12:05 AM', '00:05'],
    [9, 7, '9:07 AM', '09:07'],
    [11, 59, '11:59 AM', '11:59'],
    [12, 0, '12:00 PM', '12:00'],
    [13, 5, '1:05 PM', '13:05'],
    [23, 59, '11:59 PM', '23:59'],
  ])('writes %i:%i as %j in English and %j in Spanish', (hour, minute, english, spanish) => {
    const time = new Date(2026, 2, 4, hour, minute);
    // Tags come with a hyphen or an underscore, and only the part before it picks the form.
    for (const tag of ['en-US', 'en_US', 'en-GB', 'en-CA']) {
      expect(formatMessageTime(time, tag)).toBe(english);
    }
    for (const tag of ['es-US', 'es_US', 'es-MX'])
      expect(formatMessageTime(time, tag)).toBe(spanish);
  });

  it("writes the day period as itself whatever the runtime's locale data says", () => {
    // Some runtimes' data write "p.m." (es-US, en-CA) or put a narrow space before it.
    const format = jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        () => ({ format: () => '1:05\u202fp.m.' }) as unknown as Intl.DateTimeFormat,
      );
    // The stub replaces a global, so it is restored even when an expectation throws; otherwise
    // later tests would still get it.
    try {
      expect(formatMessageTime(at1305, 'en-US')).toBe('1:05 PM');
      expect(formatMessageTime(at1305, 'es-US')).toBe('13:05');
    } finally {
      format.mockRestore();
    }
  });

  it('keeps smoothness, time and time builder through copyWith; naked is bare', () => {
    const builder = () => null;
    const bubble = new MessageBubbleWidget({
      smoothness: 1,
      time: at1305,
      timestampBuilder: builder,
    });
    // An undefined change means "keep the old value", so padding here must not count as a
    // replacement.
    const copy = bubble.copyWith({ backgroundColor: 0xff0a84ff, padding: undefined });
    expect(copy.fields).toMatchObject({ smoothness: 1, time: at1305, timestampBuilder: builder });
    expect(copy.fields.backgroundColor).toBe(0xff0a84ff);
    expect(MessageBubbleWidget.naked(<Text>x</Text>).fields).toEqual({
      content: expect.anything(),
      padding: { left: 4, top: 0, right: 4, bottom: 4 },
    });
  });

  it('keys the message by its index', () => {
    render(<MessageBubbleSemanticsWrapper index={3} label="Hi" child={<Text>Hi</Text>} />);
    expect(screen.getByTestId('Message with index 3').props.accessibilityLabel).toBe('Hi');
  });
});

describe('the entry animation', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPlayedBubbleAnimations();
  });
  afterEach(() => jest.useRealTimers());

  it('fades in over 500 ms and plays once per message, not again after scrolling back', () => {
    const row = () => (
      <MessageBubbleAnimationWrapper animate animationKey="m1" child={<Text>Row</Text>} />
    );
    const first = render(row());
    const entry = () => first.getByTestId('message_bubble_entry');
    expect(entry()).toHaveStyle({ opacity: 0 });
    // At 450 ms the 500 ms fade is still running; 100 ms more takes it past its end.
    act(() => jest.advanceTimersByTime(450));
    expect(entry().props.style.opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(100));
    expect(entry()).toHaveStyle({ opacity: 1 });
    first.unmount();
    // A new mount starts with fresh state, so only the recorded key "m1" stops a replay. The child
    // then comes without the animated view around it.
    const again = render(row());
    expect(again.queryByTestId('message_bubble_entry')).toBeNull();
    expect(again.getByText('Row')).toBeTruthy();
  });

  it('shows the child unchanged when it does not animate', () => {
    render(<MessageBubbleAnimationWrapper child={<Text>Still</Text>} />);
    expect(screen.queryByTestId('message_bubble_entry')).toBeNull();
  });
});
