import {
  asObject,
  type JsonObject,
  optionalText,
  requiredList,
  requiredObject,
  requiredText,
} from '@/core/result';
import { FormatException } from '@/core/values';

const DEFAULT_KEY = 'default';

/** What a time that is not a time of day shows in place of one. */
export const UNREADABLE_TIME_TEXT = '--:--';

/**
 * Minutes after midnight of an "HH:mm" text from 00:00 to 23:59 (a one-digit hour is read too);
 * undefined for anything else ("24:00", "9:75", "-1:00", "noon", "").
 */
export function readTimeOfDay(text: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  return hour * 60 + minute;
}

/**
 * "9 AM" for 09:00, "1:30 PM" for 13:30, "12 AM" for 00:00 (the en_US "h a" / "h:mm a");
 * `UNREADABLE_TIME_TEXT` for a text that is not a time of day.
 */
export function displayableTimeOfDay(text: string): string {
  const minutes = readTimeOfDay(text);
  if (minutes === undefined) return UNREADABLE_TIME_TEXT;
  const h = Math.floor(minutes / 60);
  const shown = h % 12 === 0 ? 12 : h % 12;
  const suffix = h < 12 ? 'AM' : 'PM';
  const m = minutes % 60;
  return m === 0 ? `${shown} ${suffix}` : `${shown}:${String(m).padStart(2, '0')} ${suffix}`;
}

/** "HH:mm" of an hour and a minute, each zero-padded to two digits. */
export function timeOfDayText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The duration as the editors show it: "30 min", "1 hour", "1 hour 30 min", "2 hours 15 min". */
export function displayableDuration(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const r = ((minutes % 60) + 60) % 60;
  if (h === 0) return `${r} min`;
  const hours = h === 1 ? '1 hour' : `${h} hours`;
  return r === 0 ? hours : `${hours} ${r} min`;
}

/** One time range of a day, "HH:mm" to "HH:mm". */
export class TimeSlotModel {
  constructor(
    readonly start: string,
    readonly end: string,
    readonly displayableStart: string | null = null,
    readonly displayableEnd: string | null = null,
  ) {}

  static fromJson(json: unknown): TimeSlotModel {
    const map = asObject(json, 'A time slot');
    return new TimeSlotModel(
      requiredText(map, 'start'),
      requiredText(map, 'end'),
      optionalText(map, 'displayable_start') ?? null,
      optionalText(map, 'displayable_end') ?? null,
    );
  }

  toJson(): JsonObject {
    return { start: this.start, end: this.end };
  }

  /** The display texts are always computed again from the resulting values. */
  copyWith(change: { start?: string; end?: string } = {}): TimeSlotModel {
    const start = change.start ?? this.start;
    const end = change.end ?? this.end;
    return new TimeSlotModel(start, end, displayableTimeOfDay(start), displayableTimeOfDay(end));
  }

  /** Minutes after midnight of the start and the end; undefined when it is not a time of day. */
  get startMinutes(): number | undefined {
    return readTimeOfDay(this.start);
  }

  get endMinutes(): number | undefined {
    return readTimeOfDay(this.end);
  }

  /**
   * What the editor shows for one end: the server's text or the time written out, and
   * `UNREADABLE_TIME_TEXT` for a time that is not one (whatever the server wrote beside it).
   */
  shownTime(which: 'start' | 'end'): string {
    if (readTimeOfDay(this[which]) === undefined) return UNREADABLE_TIME_TEXT;
    return (which === 'start' ? this.displayableStart : this.displayableEnd) ?? this[which];
  }
}

/** The slot a day gets first and a new range starts as: 9 AM to 5 PM. */
export const DEFAULT_TIME_SLOT = new TimeSlotModel('09:00', '17:00', '9 AM', '5 PM');

export type TimeSlotMap = ReadonlyMap<string, readonly TimeSlotModel[]>;

/**
 * The weekly availability: the selected weekday keys and their ranges, either one shared list
 * under "default" or one list per day. Every operation returns a new value; any local change
 * empties the server's `displayableSchedule`.
 */
export class AvailabilityModel {
  static readonly defaultKey = DEFAULT_KEY;

  constructor(
    readonly sameTimeEveryDay: boolean,
    readonly days: readonly string[],
    readonly timeSlots: TimeSlotMap,
    readonly displayableSchedule: string = '',
  ) {}

  /** Before the set-up defaults are loaded. */
  static readonly empty = new AvailabilityModel(true, [], new Map());

  /** Monday to Friday, one shared range 9 AM to 5 PM. */
  static readonly setupDefaults = new AvailabilityModel(
    true,
    ['mon', 'tue', 'wed', 'thu', 'fri'],
    new Map([[DEFAULT_KEY, [DEFAULT_TIME_SLOT]]]),
  );

  static fromJson(json: unknown): AvailabilityModel {
    const map = asObject(json, 'The availability');
    const slotsJson = requiredObject(map, 'time_slots');
    const slots = new Map<string, readonly TimeSlotModel[]>();
    for (const [key, value] of Object.entries(slotsJson)) {
      if (!Array.isArray(value)) throw new FormatException(`"time_slots.${key}" is not a list`);
      slots.set(
        key,
        value.map((slot) => TimeSlotModel.fromJson(slot)),
      );
    }
    const same = map.same_time_every_day;
    if (typeof same !== 'boolean') throw new FormatException('"same_time_every_day" is not a bool');
    const days = requiredList(map, 'days').map((day) => {
      if (typeof day !== 'string') throw new FormatException('"days" holds a non-text');
      return day;
    });
    return new AvailabilityModel(
      same,
      days,
      slots,
      optionalText(map, 'displayable_schedule') ?? '',
    );
  }

  toJson(): JsonObject {
    const slots: JsonObject = {};
    for (const [key, list] of this.timeSlots) slots[key] = list.map((slot) => slot.toJson());
    return { same_time_every_day: this.sameTimeEveryDay, days: [...this.days], time_slots: slots };
  }

  copyWith(
    change: {
      sameTimeEveryDay?: boolean;
      days?: readonly string[];
      timeSlots?: TimeSlotMap;
    } = {},
  ): AvailabilityModel {
    return new AvailabilityModel(
      change.sameTimeEveryDay ?? this.sameTimeEveryDay,
      change.days ?? this.days,
      change.timeSlots ?? this.timeSlots,
      '',
    );
  }

  /** The list under a key, empty when absent. */
  slotsOf(key: string): readonly TimeSlotModel[] {
    return this.timeSlots.get(key) ?? [];
  }

  private withSlots(key: string, list: readonly TimeSlotModel[]): AvailabilityModel {
    const map = new Map(this.timeSlots);
    map.set(key, list);
    return this.copyWith({ timeSlots: map });
  }

  withUpdatedSlot(key: string, index: number, slot: TimeSlotModel): AvailabilityModel {
    const list = [...this.slotsOf(key)];
    if (index < 0 || index >= list.length) return this;
    list[index] = slot;
    return this.withSlots(key, list);
  }

  /** A list is never emptied this way. */
  withRemovedSlot(key: string, index: number): AvailabilityModel {
    const list = [...this.slotsOf(key)];
    if (list.length < 2 || index < 0 || index >= list.length) return this;
    list.splice(index, 1);
    return this.withSlots(key, list);
  }

  withAddedSlot(key: string): AvailabilityModel {
    return this.withSlots(key, [...this.slotsOf(key), DEFAULT_TIME_SLOT]);
  }

  withToggledDay(key: string): AvailabilityModel {
    const days = [...this.days];
    const at = days.indexOf(key);
    if (at >= 0) days.splice(at, 1);
    else days.push(key);
    const toggled = this.copyWith({ days });
    return this.sameTimeEveryDay ? toggled : toggled.withSyncedPerDaySlots(days);
  }

  /** Each listed day keeps its list or gets the default slot; other keys are dropped. */
  withSyncedPerDaySlots(days: readonly string[]): AvailabilityModel {
    const map = new Map<string, readonly TimeSlotModel[]>();
    for (const day of days) map.set(day, this.timeSlots.get(day) ?? [DEFAULT_TIME_SLOT]);
    return this.copyWith({ timeSlots: map });
  }

  withToggledSameTime(days: readonly string[]): AvailabilityModel {
    if (this.sameTimeEveryDay) {
      const base = this.timeSlots.get(DEFAULT_KEY) ?? [DEFAULT_TIME_SLOT];
      const map = new Map<string, readonly TimeSlotModel[]>();
      for (const day of days) map.set(day, [...base]);
      return this.copyWith({ sameTimeEveryDay: false, timeSlots: map });
    }
    const first = this.timeSlots.values().next();
    const base = first.done ? [DEFAULT_TIME_SLOT] : first.value;
    return this.copyWith({ sameTimeEveryDay: true, timeSlots: new Map([[DEFAULT_KEY, base]]) });
  }
}

/** One weekday as the screens show it. */
export class DayOptionModel {
  constructor(
    readonly key: string,
    readonly narrowLabel: string,
    readonly fullLabel: string,
  ) {}

  /** Monday first; the labels of the en_US date formats ("EEEEE", "EEEE"). */
  static readonly weekdays: readonly DayOptionModel[] = [
    new DayOptionModel('mon', 'M', 'Monday'),
    new DayOptionModel('tue', 'T', 'Tuesday'),
    new DayOptionModel('wed', 'W', 'Wednesday'),
    new DayOptionModel('thu', 'T', 'Thursday'),
    new DayOptionModel('fri', 'F', 'Friday'),
    new DayOptionModel('sat', 'S', 'Saturday'),
    new DayOptionModel('sun', 'S', 'Sunday'),
  ];
}

/**
 * Where the ranges of the edited availability are unusable: per key, the indexes of ranges with
 * an end that is not a time of day (outside 00:00-23:59, or unreadable), that start at or after
 * their end, or that overlap another range of the same key.
 */
export function invalidSlots(availability: AvailabilityModel): ReadonlyMap<string, Set<number>> {
  const keys = availability.sameTimeEveryDay ? [DEFAULT_KEY] : availability.days;
  const found = new Map<string, Set<number>>();
  const mark = (key: string, index: number) => {
    const set = found.get(key) ?? new Set<number>();
    set.add(index);
    found.set(key, set);
  };
  for (const key of keys) {
    const list = availability.slotsOf(key);
    list.forEach((slot, i) => {
      const start = slot.startMinutes;
      const end = slot.endMinutes;
      if (start === undefined || end === undefined) {
        mark(key, i);
        return;
      }
      if (start >= end) mark(key, i);
      for (let j = i + 1; j < list.length; j += 1) {
        const otherStart = list[j].startMinutes;
        const otherEnd = list[j].endMinutes;
        if (otherStart === undefined || otherEnd === undefined) continue;
        if (start < otherEnd && otherStart < end) {
          mark(key, i);
          mark(key, j);
        }
      }
    });
  }
  return found;
}
