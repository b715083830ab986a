/*
 * Drives the amount and phone controllers through keypad inputs on a fake clock and checks which
 * states they emit, when, and what value remains. `press` issues its inputs without waiting
 * between them, then runs the clock until idle, so updates queue behind one another as with quick
 * typing. `record` turns emissions into lines of elapsed milliseconds and `show` text, so a
 * repeated line is a second emission and not noise. Recording starts after any setup presses,
 * because it sees only later states and counts time from its own start.
 */
import { ActionInput, KeyboardAction, NumberInput, TextInput } from '../keyboard/keyboard-input';
import { AmountDisplayController } from './amount-display-controller';
import type { NumberDisplayController } from './number-display-controller';
import type { NumberDisplayState } from './number-display-state';
import { PhoneNumberDisplayController } from './phone-number-display-controller';

/**
 * A state as one line: each character, "^" after a just-typed one, "~" after one leaving,
 * "*" after an obscured one; then "!" when full and "?" when the hint shows.
 */
function show(state: NumberDisplayState): string {
  // The marks follow the text in a fixed order, so an obscured "5" reads "5*" and a leaving "2"
  // reads "2~". Expected strings must use the same order.
  const chars = state.characters
    .map(
      (c) => `${c.text}${c.isLast ? '^' : ''}${c.isBeingRemoved ? '~' : ''}${c.obscure ? '*' : ''}`,
    )
    .join('');
  // An empty entry with its hint gives "?" alone, and an empty entry before the hint returns gives
  // an empty string.
  return `${chars}${state.achievedMaxLength ? '!' : ''}${state.showHint ? '?' : ''}`;
}

/** Every state the controller emits from now on, with its time since recording started. */
function record(controller: NumberDisplayController) {
  // `Date.now` follows the fake clock, so the recorded times are exact and can be compared as
  // text.
  const start = Date.now();
  const timeline: string[] = [];
  // `emit` stores the state before it notifies, so the listener reads the new one.
  controller.addListener(() => timeline.push(`${Date.now() - start} ${show(controller.state)}`));
  return timeline;
}

const digit = (n: number) => new NumberInput(n);
const del = new ActionInput(KeyboardAction.delete);
const deleteAll = new ActionInput(KeyboardAction.deleteAll);

/** Feeds the inputs one after another without waiting, then lets every update finish. */
async function press(controller: NumberDisplayController, inputs: (number | ActionInput)[]) {
  // Awaiting each input here would hang: a held update finishes only once the clock moves, which
  // happens below.
  const done = inputs.map((i) => controller.onNewInput(typeof i === 'number' ? digit(i) : i));
  // The async variant lets promises settle between timers, so an update that starts after an
  // earlier hold gets its own timer run too.
  await jest.runAllTimersAsync();
  await Promise.all(done);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AmountDisplayController', () => {
  // Each digit shifts the amount one place: 1, 12, 123, 1234 cents. The limit counts the point as
  // well, so with 5 the text "99.99" is full and the fifth 9 changes nothing.
  it.each([
    { maxLength: 12, keys: [1, 2, 3, 4], shown: ['0.01', '0.12', '1.23', '12.34'], cents: 1234 },
    { maxLength: 12, keys: [5, 7, 1, 2], shown: ['0.05', '0.57', '5.71', '57.12'], cents: 5712 },
    { maxLength: 12, keys: [0, 0, 7], shown: ['0.00', '0.00', '0.07'], cents: 7 },
    {
      maxLength: 5,
      keys: [9, 9, 9, 9, 9],
      shown: ['0.09', '0.99', '9.99', '99.99', '99.99'],
      cents: 9999,
    },
  ])('keys $keys in from the cents: $shown', async ({ maxLength, keys, shown, cents }) => {
    const amount = new AmountDisplayController(maxLength);
    expect(amount.value).toBe('0.00');
    const seen: string[] = [];
    for (const key of keys) {
      // Each key settles before the next, so `seen` holds one final text per key.
      await press(amount, [key]);
      seen.push(amount.value);
    }
    expect(seen).toEqual(shown);
    expect(amount.amountValue).toBe(cents);
    expect(amount.state.showHint).toBe(false);
  });

  // The second digit was issued at 0 but appears at 100, in the same millisecond in which the
  // first loses its mark and frees the lock.
  it('marks a typed digit as last, then clears the mark 100 ms later while holding the lock', async () => {
    const amount = new AmountDisplayController(12);
    const timeline = record(amount);
    await press(amount, [1, 2]);
    expect(timeline).toEqual(['0 0.01^', '100 0.01', '100 0.12^', '200 0.12']);
  });

  // Only places that the shorter text no longer has are marked. "57.12" becomes "5.71", five
  // characters to four, so the fifth is marked; "0.57" becomes "0.05" at equal length, so none is.
  it.each([
    { from: 5712, marked: '57.12~', to: '5.71' },
    { from: 57, marked: '0.57', to: '0.05' },
    { from: 5, marked: '0.05', to: '0.00' },
    { from: 0, marked: '0.00', to: '0.00' },
    { from: 1234567, marked: '12345.67~', to: '1234.56' },
  ])(
    'removing from $from marks the leaving places, then shows $to after 150 ms',
    async ({ from, marked, to }) => {
      const amount = new AmountDisplayController(12, from);
      const timeline = record(amount);
      await press(amount, [del]);
      expect(timeline).toEqual([`0 ${marked}`, `150 ${to}`]);
    },
  );

  it.each([
    { initialValue: 5, shown: '0.05' },
    { initialValue: 1234, shown: '12.34' },
    { initialValue: 0, shown: '0.00' },
    { initialValue: undefined, shown: '0.00' },
  ])('starts from $initialValue at $shown with the hint hidden', ({ initialValue, shown }) => {
    const amount = new AmountDisplayController(12, initialValue);
    expect(show(amount.state)).toBe(shown);
  });

  // "1234567.89" is exactly ten characters. The refusal emits a single state with no hold after
  // it, and the removal both shortens the text to nine and drops the full flag.
  it('refuses a digit when full, then removes the last digit and moves the point', async () => {
    const amount = new AmountDisplayController(10, 123456789);
    expect(amount.value).toBe('1234567.89');
    const timeline = record(amount);
    await press(amount, [4]);
    expect(timeline).toEqual(['0 1234567.89!']);
    await press(amount, [del]);
    expect(amount.value).toBe('123456.78');
    expect(amount.state.achievedMaxLength).toBe(false);
  });

  it('applies quick presses one by one in order and never passes the limit', async () => {
    const amount = new AmountDisplayController(5);
    const timeline = record(amount);
    await press(amount, [1, 2, 3, del, 4, 5, 6]);
    expect(amount.value).toBe('12.45');
    // The time is the sum of the holds: three additions of 100, a removal of 150, two additions of
    // 100. The entry goes 1.23, 0.12, 1.24, 12.45, and the final 6 is refused at 650.
    expect(timeline.at(-1)).toBe('650 12.45!');
    // The marks are stripped before measuring, so the check also covers states in the middle of an
    // update. Splitting on a space works because amounts contain none.
    expect(timeline.map((line) => line.split(' ')[1].replace(/[\^~!]/g, '').length)).not.toContain(
      6,
    );
  });

  // The outcome matches running the keys strictly in order, so a 5 typed after the clear survives
  // as 0.05. Comparing through `show` also proves that no mark is left behind.
  it.each([
    { name: 'a clear', keys: [deleteAll], shown: '0.00' },
    { name: 'an addition, then a clear', keys: [5, deleteAll], shown: '0.00' },
    { name: 'a held delete key (delete, then clear)', keys: [del, deleteAll], shown: '0.00' },
    { name: 'a clear, then an addition', keys: [deleteAll, 5], shown: '0.05' },
  ])('at 57.12, $name ends at $shown', async ({ keys, shown }) => {
    const amount = new AmountDisplayController(12, 5712);
    await press(amount, keys);
    expect(show(amount.state)).toBe(shown);
  });

  it('shakes at once, even while an update holds the lock', async () => {
    const amount = new AmountDisplayController(12);
    const timeline = record(amount);
    const typed = amount.addDigit(3);
    // 50 ms falls inside the addition's 100 ms hold, so the shake arrives while the digit still
    // carries its mark.
    await jest.advanceTimersByTimeAsync(50);
    amount.shake();
    await jest.runAllTimersAsync();
    await typed;
    expect(timeline).toEqual(['0 0.03^', '50 0.03^!', '100 0.03']);
  });

  it('ignores the text of the tenth key', async () => {
    const amount = new AmountDisplayController(12, 5);
    const timeline = record(amount);
    await press(amount, []);
    await amount.onNewInput(new TextInput(''));
    await amount.onNewInput(new TextInput('.'));
    expect(timeline).toEqual([]);
    expect(amount.value).toBe('0.05');
  });
});

describe('PhoneNumberDisplayController', () => {
  // Positions count digits from zero after the "+1" and punctuation are dropped: in 4155550134,
  // indexes 4 to 7 are 5, 5, 0, 1. Obscuring affects only what is drawn, so `phoneNumber` still
  // returns the real digits.
  it.each([{ prefill: '+14155550134' }, { prefill: '+1 (415) 555-0134' }])(
    'pre-fills $prefill without the +1, hiding the fifth to eighth digit',
    async ({ prefill }) => {
      const phone = new PhoneNumberDisplayController(prefill);
      // The constructor starts the pre-fill without awaiting it, so its queued additions must
      // settle first.
      await jest.runAllTimersAsync();
      expect(show(phone.state)).toBe('(415) 55*5*-0*1*34');
      expect(phone.phoneNumber).toBe('4155550134');
    },
  );

  // No "+1" occurs in this number, so its "+" survives the filter and the pre-fill returns before
  // adding a digit.
  it('leaves a number of another country empty, with the hint', async () => {
    const phone = new PhoneNumberDisplayController('+44 20 7946 0958');
    await jest.runAllTimersAsync();
    expect(show(phone.state)).toBe('?');
  });

  it('shows the hint until the first digit, which opens the bracket', async () => {
    const phone = new PhoneNumberDisplayController('');
    expect(show(phone.state)).toBe('?');
    await press(phone, [4]);
    expect(show(phone.state)).toBe('(4');
  });

  it('refuses a digit at 13 elements with a shake and keeps the characters', async () => {
    const phone = new PhoneNumberDisplayController('');
    await press(phone, [4, 1, 5, 5, 5, 5, 0, 1, 3, 4]);
    expect(phone.value).toBe('(415) 555-0134');
    // The limit counts elements, not letters: ten digits plus three separators make 13, while the
    // text has 14 characters because ") " is one element.
    expect(phone.state.characters).toHaveLength(13);
    const timeline = record(phone);
    await press(phone, [9]);
    // The first line is the reset of the full flag, emitted before the lock is taken; the second
    // is the refusal.
    expect(timeline).toEqual(['0 (415) 555-0134', '0 (415) 555-0134!']);
  });

  it('removes "(" with the only digit, and shows the hint after 200 ms', async () => {
    const phone = new PhoneNumberDisplayController('');
    await press(phone, [7]);
    const timeline = record(phone);
    await press(phone, [del]);
    // With no digit left the bracket goes too, so both elements are marked. After the hold the
    // empty characters and the hint are separate emissions, hence the line that ends in a bare
    // space.
    expect(timeline).toEqual(['0 (7', '0 (~7~', '200 ', '200 ?']);
  });

  it('keeps the (AAA) BBB-CCCC form through removals next to a separator', async () => {
    const phone = new PhoneNumberDisplayController('');
    // Each row continues from the entry the previous row left. Deleting the 4 from "(123) 4" gives
    // "(123", without the trailing separator, and typing 4 again restores it.
    const steps: [(number | ActionInput)[], string][] = [
      [[1, 2, 3], '(123) '],
      [[del], '(12'],
      [[3, 4], '(123) 4'],
      [[del], '(123'],
      [[4], '(123) 4'],
      [[5, 6], '(123) 456-'],
      [[del], '(123) 45'],
      [[6, 7], '(123) 456-7'],
      [[del, del], '(123) 45'],
    ];
    for (const [keys, shown] of steps) {
      await press(phone, keys);
      expect(phone.value).toBe(shown);
    }
  });

  it('applies a digit typed during a removal after the removal', async () => {
    const phone = new PhoneNumberDisplayController('');
    await press(phone, [1, 2]);
    const timeline = record(phone);
    await press(phone, [del, 8]);
    // Both calls reset the full flag at once, giving two equal lines before the removal marks the
    // 2. The 8 waits for the 200 ms hold, then emits its characters and the hidden hint
    // separately.
    expect(timeline).toEqual(['0 (12', '0 (12', '0 (12~', '200 (1', '200 (18', '200 (18']);
  });

  // A removal that runs after the clear finds no characters and returns early, so the hint stays.
  it.each([
    { name: 'a clear', keys: [deleteAll] },
    { name: 'a removal, then a clear', keys: [del, deleteAll] },
    { name: 'a clear, then a removal', keys: [deleteAll, del] },
  ])('$name empties the entry and shows the hint', async ({ keys }) => {
    const phone = new PhoneNumberDisplayController('4155550134');
    await jest.runAllTimersAsync();
    await press(phone, keys);
    expect(show(phone.state)).toBe('?');
    expect(phone.phoneNumber).toBe('');
  });
});
