/*
 * Checks the availability values from their texts and wire form up to the edits a form makes.
 * Small builders create either one shared list under "default" or one list per day, an operation
 * is applied, and the resulting lists, key order and summary are compared. Two rules recur: an
 * edit returns a new value and leaves its source as it was, and it empties the server's summary.
 * The last groups cover the reading of times and the marking of unusable ranges.
 */
import {
  AvailabilityModel,
  DayOptionModel,
  DEFAULT_TIME_SLOT,
  displayableDuration,
  displayableTimeOfDay,
  invalidSlots,
  readTimeOfDay,
  TimeSlotModel,
} from './booking-availability';

/**
 * The display texts stay null here, so this slot does not equal one made by `copyWith` or
 * `DEFAULT_TIME_SLOT`, which have them filled.
 */
const slot = (start: string, end: string) => new TimeSlotModel(start, end);
/**
 * The selected days default to the keys of the lists. Passing `days` lets the two disagree, such
 * as a list for a day that is not selected.
 */
const perDay = (entries: [string, TimeSlotModel[]][], days = entries.map(([k]) => k)) =>
  new AvailabilityModel(false, days, new Map(entries), 'Mon, Wed');
/**
 * The summary is deliberately not empty, so a test can see that an edit cleared it.
 */
const shared = (days: string[], slots: TimeSlotModel[]) =>
  new AvailabilityModel(true, days, new Map([['default', slots]]), 'Mon-Fri');
/**
 * `toJson` leaves the summary out, so it is added back to be compared with the rest.
 */
const plain = (a: AvailabilityModel) => ({ ...a.toJson(), schedule: a.displayableSchedule });

describe('time and duration texts', () => {
  // Midnight and noon are the edge cases: both hours give 0 modulo 12 and must show as 12. Minutes
  // appear only when they are not zero.
  it.each([
    ['09:00', '9 AM'],
    ['17:00', '5 PM'],
    ['13:30', '1:30 PM'],
    ['00:00', '12 AM'],
    ['12:00', '12 PM'],
    ['12:05', '12:05 PM'],
    ['9:05', '9:05 AM'],
    ['23:59', '11:59 PM'],
    // Not times of day: the editor marks their range.
    ['7', '--:--'],
    ['x:y', '--:--'],
    ['24:00', '--:--'],
    ['99:99', '--:--'],
  ])('%s shows %s', (text, shown) => {
    expect(displayableTimeOfDay(text)).toBe(shown);
  });

  // 135 splits into 2 hours and a rest of 15. A rest of zero is dropped, except below one hour,
  // where 0 still shows "0 min".
  it.each([
    [0, '0 min'],
    [30, '30 min'],
    [59, '59 min'],
    [60, '1 hour'],
    [61, '1 hour 1 min'],
    [90, '1 hour 30 min'],
    [120, '2 hours'],
    [135, '2 hours 15 min'],
    [480, '8 hours'],
    [525, '8 hours 45 min'],
  ])('%i minutes show %s', (minutes, shown) => {
    expect(displayableDuration(minutes)).toBe(shown);
  });
});

describe('wire form', () => {
  it('reads the server record and writes back only the three keys, slots without display texts', () => {
    const model = AvailabilityModel.fromJson({
      same_time_every_day: false,
      days: ['mon', 'wed'],
      time_slots: {
        mon: [
          { start: '09:00', end: '12:00', displayable_start: '9 AM', displayable_end: '12 PM' },
          { start: '12:00', end: '17:00' },
        ],
        wed: [{ start: '09:00', end: '17:00' }],
      },
      displayable_schedule: 'Mon, Wed',
    });
    expect(model.displayableSchedule).toBe('Mon, Wed');
    expect(model.slotsOf('mon')[0].displayableStart).toBe('9 AM');
    // A missing display text is stored as null, not undefined, and does not make the slot
    // unreadable.
    expect(model.slotsOf('mon')[1].displayableStart).toBeNull();
    expect(JSON.stringify(model.toJson())).toBe(
      '{"same_time_every_day":false,"days":["mon","wed"],"time_slots":{"mon":[{"start":"09:00","end":"12:00"},{"start":"12:00","end":"17:00"}],"wed":[{"start":"09:00","end":"17:00"}]}}',
    );
  });

  it.each<[string, unknown]>([
    ['no time_slots', { same_time_every_day: true, days: [] }],
    [
      'a slot without end',
      { same_time_every_day: true, days: [], time_slots: { default: [{ start: '09:00' }] } },
    ],
    ['days that are not texts', { same_time_every_day: true, days: [1], time_slots: {} }],
    ['a text flag', { same_time_every_day: 'yes', days: [], time_slots: {} }],
  ])('refuses %s', (_case, json) => {
    // Only the throw is checked, not its type or message. Nothing is defaulted for these keys,
    // unlike the summary in the next test.
    expect(() => AvailabilityModel.fromJson(json)).toThrow();
  });

  it('a null summary is empty, and the slot copy fills both display texts', () => {
    const model = AvailabilityModel.fromJson({
      same_time_every_day: true,
      days: [],
      time_slots: {},
      displayable_schedule: null,
    });
    expect(model.displayableSchedule).toBe('');
    // Only the end was changed, yet the start gets its text too, because `copyWith` computes both
    // again.
    expect(slot('08:00', '10:00').copyWith({ end: '13:30' })).toEqual(
      new TimeSlotModel('08:00', '13:30', '8 AM', '1:30 PM'),
    );
  });
});

describe('slot operations', () => {
  // Every row starts from this one value, which works only as long as no operation changes it in
  // place.
  const base = shared(['mon'], [slot('09:00', '12:00'), slot('13:00', '17:00')]);

  // 'same' stands for an operation that is refused. In the row 'remove the only slot' the first
  // removal succeeds and the second is refused, so one range remains.
  it.each<[string, (a: AvailabilityModel) => AvailabilityModel, string[][] | 'same']>([
    [
      'update index 1',
      (a) => a.withUpdatedSlot('default', 1, slot('14:00', '18:00')),
      [
        ['09:00', '12:00'],
        ['14:00', '18:00'],
      ],
    ],
    [
      'update beyond the list',
      (a) => a.withUpdatedSlot('default', 2, slot('14:00', '18:00')),
      'same',
    ],
    ['update a missing key', (a) => a.withUpdatedSlot('tue', 0, slot('14:00', '18:00')), 'same'],
    ['remove index 0', (a) => a.withRemovedSlot('default', 0), [['13:00', '17:00']]],
    ['remove beyond the list', (a) => a.withRemovedSlot('default', 5), 'same'],
    [
      'remove the only slot',
      (a) => a.withRemovedSlot('default', 0).withRemovedSlot('default', 0),
      [['13:00', '17:00']],
    ],
    [
      'add',
      (a) => a.withAddedSlot('default'),
      [
        ['09:00', '12:00'],
        ['13:00', '17:00'],
        ['09:00', '17:00'],
      ],
    ],
  ])('%s', (_case, operation, expected) => {
    const result = operation(base);
    if (expected === 'same') {
      // `toBe` compares identity: a refused operation returns the very object it was called on,
      // with its summary intact.
      expect(result).toBe(base);
      return;
    }
    expect(result.slotsOf('default').map((s) => [s.start, s.end])).toEqual(expected);
    expect(result.displayableSchedule).toBe('');
    // Would drop to 1 or grow to 3 if an operation edited the original list and not a copy.
    expect(base.slotsOf('default')).toHaveLength(2);
  });

  // The key need not be a selected day, and adding a range does not select it. A `Map` keeps
  // insertion order, so the new key comes last.
  it('adding to a key without a list makes it with the default slot alone, last', () => {
    const result = base.withAddedSlot('fri');
    expect([...result.timeSlots.keys()]).toEqual(['default', 'fri']);
    expect(result.slotsOf('fri')).toEqual([DEFAULT_TIME_SLOT]);
  });
});

describe('form mutations', () => {
  it('per-day mode: toggling a day off drops its ranges, on again gives the default slot, last', () => {
    const start = perDay([
      ['mon', [slot('08:00', '10:00')]],
      ['wed', [slot('11:00', '12:00')]],
    ]);
    // In per-day mode the map is rebuilt from the selected days, so a deselected day loses its
    // list for good.
    const off = start.withToggledDay('mon');
    expect(off.days).toEqual(['wed']);
    expect([...off.timeSlots.keys()]).toEqual(['wed']);
    // The old 08:00 to 10:00 range does not return. The day is appended after "wed", so the order
    // is that of selection, not of the week.
    const on = off.withToggledDay('mon');
    expect(on.days).toEqual(['wed', 'mon']);
    expect([...on.timeSlots.keys()]).toEqual(['wed', 'mon']);
    expect(on.slotsOf('mon')).toEqual([DEFAULT_TIME_SLOT]);
    expect(on.slotsOf('wed')).toEqual([slot('11:00', '12:00')]);
  });

  it('same-time mode: toggling days changes the days only, also down to none', () => {
    const start = shared(['mon'], [slot('10:00', '11:00')]);
    const none = start.withToggledDay('mon');
    // The shared list outlives the last day, so a day selected later uses the same 10:00 to 11:00
    // range.
    expect(plain(none)).toEqual({
      same_time_every_day: true,
      days: [],
      time_slots: { default: [{ start: '10:00', end: '11:00' }] },
      schedule: '',
    });
    expect(none.withToggledDay('fri').days).toEqual(['fri']);
  });

  it('switching to per-day copies the shared ranges into separate lists per day', () => {
    const start = shared(['mon', 'wed'], [slot('09:00', '12:00'), slot('12:00', '17:00')]);
    const split = start.withToggledSameTime(start.days);
    expect(split.sameTimeEveryDay).toBe(false);
    expect([...split.timeSlots.keys()]).toEqual(['mon', 'wed']);
    // Editing Monday must not show up under Wednesday, although both lists came from the same
    // shared ranges.
    const edited = split.withUpdatedSlot('mon', 0, slot('07:00', '08:00'));
    expect(edited.slotsOf('wed')[0].start).toBe('09:00');
    expect(edited.slotsOf('mon')[0].start).toBe('07:00');
  });

  // Key order means insertion order, so "tue" wins over "mon" here, and the lists of the other
  // days are lost. The second row has a selected day but no list at all, hence the default slot.
  it.each<[string, AvailabilityModel, string[][]]>([
    [
      'the first list in key order',
      perDay([
        ['tue', [slot('08:00', '10:00')]],
        ['mon', [slot('09:00', '17:00')]],
      ]),
      [['08:00', '10:00']],
    ],
    ['the default slot for an empty map', perDay([], ['mon']), [['09:00', '17:00']]],
  ])('switching to shared ranges keeps %s', (_case, start, expected) => {
    const joined = start.withToggledSameTime(start.days);
    expect(joined.sameTimeEveryDay).toBe(true);
    expect([...joined.timeSlots.keys()]).toEqual(['default']);
    expect(joined.slotsOf('default').map((s) => [s.start, s.end])).toEqual(expected);
  });

  it('switching to per-day without shared ranges gives each day the default slot', () => {
    const start = new AvailabilityModel(true, ['sat'], new Map());
    expect(start.withToggledSameTime(['sat']).slotsOf('sat')).toEqual([DEFAULT_TIME_SLOT]);
  });
});

describe('the fixed values', () => {
  it('weekdays run Monday to Sunday with en_US labels', () => {
    expect(DayOptionModel.weekdays.map((d) => `${d.key}:${d.narrowLabel}:${d.fullLabel}`)).toEqual([
      'mon:M:Monday',
      'tue:T:Tuesday',
      'wed:W:Wednesday',
      'thu:T:Thursday',
      'fri:F:Friday',
      'sat:S:Saturday',
      'sun:S:Sunday',
    ]);
  });

  // `empty` lacks even the "default" key, whereas the set-up value has that key with one range.
  it('the set-up defaults are Monday to Friday, 9 AM to 5 PM shared; the empty value has nothing', () => {
    expect(plain(AvailabilityModel.setupDefaults)).toEqual({
      same_time_every_day: true,
      days: ['mon', 'tue', 'wed', 'thu', 'fri'],
      time_slots: { default: [{ start: '09:00', end: '17:00' }] },
      schedule: '',
    });
    expect(plain(AvailabilityModel.empty)).toEqual({
      same_time_every_day: true,
      days: [],
      time_slots: {},
      schedule: '',
    });
  });
});

describe('invalidSlots', () => {
  // Touching ranges don't overlap, since the comparison is strict: for 09:00-12:00 and
  // 12:00-17:00, 720 < 720 is false. For 09:00-12:00 and 11:00-13:00, 540 < 780 and 660 < 720 both
  // hold, so both indexes are marked. Tuesday's equal range is left alone, as only ranges under
  // one key are compared. An unreadable range is marked itself but skipped as a partner, so index
  // 0 stays unmarked.
  it.each<[string, AvailabilityModel, Record<string, number[]>]>([
    ['valid shared ranges', shared(['mon'], [slot('09:00', '12:00'), slot('12:00', '17:00')]), {}],
    ['an inverted range', shared(['mon'], [slot('17:00', '09:00')]), { default: [0] }],
    ['an empty range', shared(['mon'], [slot('09:00', '09:00')]), { default: [0] }],
    [
      'overlapping ranges of one day',
      perDay([
        ['mon', [slot('09:00', '12:00'), slot('11:00', '13:00')]],
        ['tue', [slot('11:00', '13:00')]],
      ]),
      { mon: [0, 1] },
    ],
    [
      'times outside 00:00-23:59 or unreadable, beside a good range they cannot overlap',
      shared(
        ['mon'],
        [
          slot('09:00', '10:00'),
          slot('24:00', '25:00'),
          slot('-1:00', '09:30'),
          slot('09:15', '9:75'),
          slot('', 'noon'),
          slot('08:00', '1e300'),
        ],
      ),
      { default: [1, 2, 3, 4, 5] },
    ],
    [
      'a bad range of a day that is not selected',
      perDay([['mon', [slot('12:00', '09:00')]]], []),
      {},
    ],
  ])('%s', (_case, availability, expected) => {
    // The map and its sets become plain objects and arrays for comparison. `sort` without a
    // comparator orders as text, which suits these one-digit indexes only.
    const found = Object.fromEntries(
      [...invalidSlots(availability)].map(([k, v]) => [k, [...v].sort()]),
    );
    expect(found).toEqual(expected);
  });
});

describe('readTimeOfDay', () => {
  // 09:30 is 9 * 60 + 30 = 570. The pattern must match the whole text, so a sign, a leading space
  // or seconds are refused, and `\d` accepts ASCII digits only, which rules out the Arabic-Indic
  // nine.
  it.each<[string, number | undefined]>([
    ['00:00', 0],
    ['09:30', 570],
    ['9:30', 570],
    ['23:59', 1439],
    ['24:00', undefined],
    ['12:60', undefined],
    ['-1:00', undefined],
    ['+9:00', undefined],
    ['09:00:00', undefined],
    ['0900', undefined],
    [' 09:00', undefined],
    ['\u0669:00', undefined],
    ['', undefined],
  ])('%p reads %p', (text, minutes) => {
    // Midnight reads as 0, which is falsy, so callers must compare with undefined and not test for
    // truth.
    expect(readTimeOfDay(text)).toBe(minutes);
  });

  it('shows an unreadable end as "--:--" whatever the server wrote beside it', () => {
    const bad = new TimeSlotModel('25:00', '17:00', '1 AM', '5 PM');
    expect(bad.shownTime('start')).toBe('--:--');
    expect(bad.shownTime('end')).toBe('5 PM');
    // Without a server text the stored "HH:mm" is shown as it is, not turned into "9 AM".
    expect(new TimeSlotModel('09:00', '17:00').shownTime('start')).toBe('09:00');
  });
});
