/*
 * Keeps one bookable offering and its bookings in memory and serves them as JSON with ready-made
 * display texts in the request's language. Request bodies are checked by readAvailability and
 * readPayment, stored in plain form, and turned into wire records by offeringRecord, bookingRecord
 * and detailRecord when they are read. Two route prefixes and the control route share a single
 * state object, which a reset replaces whole. Bookings are created along with the offering, and
 * the calendar lists them only while an offering exists. Days are local calendar dates and times
 * are minutes since midnight, so formatting and comparison have to stay in the process's own zone.
 */
import type { FastifyReply } from 'fastify';

import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';
import {
  clockOfMinutes,
  dateText as longDateText,
  type Language,
  moneyText,
  requestLanguage,
  weekdayText,
} from './display-forms';

const SHARE_URL = 'https://vun.example/sunny-bakery/book';
const WEBSITE_URL = 'https://vun.example/sunny-bakery';
/**
 * The order matches Date.getDay(), where Sunday is 0, because the calendar indexes this list with
 * it. It is also the list of day keys that readAvailability accepts.
 */
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
/**
 * Named explicitly because longDateText takes a zone; the creation date is then shown on the same
 * local calendar that the bookings' dates use.
 */
const LOCAL_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The calendar's, a booking's and the schedule's texts, in each language. The offering's duration
 * and ranges keep the editors' own English forms ("1 hour 30 min", "9 AM"), which the app writes
 * itself whenever they change there.
 */
const TEXTS = {
  en: {
    days: { mon: 'Mon', tue: 'Tue', wed: 'Wed', thu: 'Thu', fri: 'Fri', sat: 'Sat', sun: 'Sun' },
    confirmed: 'Confirmed',
    cancelled: 'Cancelled',
    inPerson: 'Pay in person',
    bookedOn: (date: string) => `Booked on ${date}`,
  },
  es: {
    days: { mon: 'lun', tue: 'mar', wed: 'mié', thu: 'jue', fri: 'vie', sat: 'sáb', sun: 'dom' },
    confirmed: 'Confirmada',
    cancelled: 'Cancelada',
    inPerson: 'Pago en persona',
    bookedOn: (date: string) => `Reservada el ${date}`,
  },
} as const;

/**
 * A key without a label is returned unchanged, so a text is produced in any case.
 */
const dayLabel = (key: string, language: Language) =>
  TEXTS[language].days[key as keyof (typeof TEXTS)['en']['days']] ?? key;

/** "January 2026" / "enero de 2026" for one month; "Jan – Feb 2026" / "ene – feb 2026" across two. */
function weekTitle(start: Date, last: Date, language: Language): string {
  // "es-US" gives the Spanish month names with United States conventions; any other language falls
  // to English.
  const locale = language === 'es' ? 'es-US' : 'en-US';
  // Moves a local date to the 15th of its month in UTC. The formatters below also run in UTC, so
  // no zone offset can push the first or last day of a month into its neighbour.
  const at = (d: Date) => new Date(Date.UTC(d.getFullYear(), d.getMonth(), 15));
  // The year is compared too, since January 2026 and January 2027 share a month number but need
  // the two-month form.
  if (start.getMonth() === last.getMonth() && start.getFullYear() === last.getFullYear()) {
    return new Intl.DateTimeFormat(locale, {
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    }).format(at(start));
  }
  const month = new Intl.DateTimeFormat(locale, { month: 'short', timeZone: 'UTC' });
  // Only the last date's year is printed: a week from 29 December 2025 to 4 January 2026 ends in
  // 2026.
  return `${month.format(at(start))} – ${month.format(at(last))} ${last.getFullYear()}`;
}

type Json = Record<string, unknown>;

/**
 * Both ends are "HH:mm" texts on a 24-hour clock; readAvailability checks the digits and the
 * colon, not that the end follows the start.
 */
interface Slot {
  start: string;
  end: string;
}

/**
 * When same_time_every_day is true the ranges are read from time_slots.default, otherwise from the
 * entry under the day's own key. A day missing from days has no ranges, whatever time_slots holds.
 */
interface Availability {
  same_time_every_day: boolean;
  days: string[];
  time_slots: Record<string, Slot[]>;
}

/**
 * Holds raw values only; the displayable texts are computed for each answer, so they cannot go
 * stale after an update. Through the routes, duration_minutes is a whole number from 15 to 480 and
 * price a whole number of at least 0.
 */
interface Offering {
  id: string;
  name: string;
  duration_minutes: number;
  is_visible: boolean;
  availability: Availability;
  payment: { pay_when_booking: boolean; price: number };
}

interface Booking {
  id: string;
  customer_name: string;
  /** Local "yyyy-MM-dd". */
  date: string;
  /**
   * Minutes since local midnight, so 630 is 10:30.
   */
  start_minutes: number;
  /**
   * Fixed when the booking is made, as start plus the offering's duration at that time; a later
   * change of the duration does not move it.
   */
  end_minutes: number;
  email: string;
  phone: string;
  raw_phone: string;
  /**
   * Cancelling changes this value and keeps the booking in the list, so the calendar goes on
   * showing it with its cancelled label.
   */
  status: 'confirmed' | 'cancelled';
  created_at: string;
}

/**
 * The members can be sent together: the offering is made first, then the availability is replaced,
 * then the bookings.
 */
interface BookingsControl {
  offering?: boolean;
  availability?: unknown;
  bookings?: { customer_name: string; date: string; start_minutes: number }[];
}

interface BookingsState {
  offering: Offering | null;
  bookings: Booking[];
  /**
   * One counter for offerings and bookings alike. After a reset the first offering is svc-1 and
   * its two seeded bookings are bk-2 and bk-3.
   */
  nextId: number;
}

/**
 * Builds new objects at each call, so nothing from before a reset remains reachable through the
 * state.
 */
function fresh(): BookingsState {
  return { offering: null, bookings: [], nextId: 1 };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters, and getMonth() counts from 0, hence the added 1. The padded form must
 * stay equal to the text in Booking.date, because the calendar matches bookings to days by
 * comparing these strings.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Builds local midnight from the parts. Passing the text to the Date constructor would read it as
 * UTC and give the previous day in zones behind UTC. The pattern checks digits only, and Date
 * rolls an overflowing day forward: "2026-02-30" becomes 2 March.
 */
function parseDate(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * "09:30" gives 9 * 60 + 30 = 570. A part that is missing or not a number counts as 0, so the
 * result is a number for any text.
 */
function minutesOf(text: string): number {
  const [h, m] = text.split(':').map((p) => Number.parseInt(p, 10));
  return (Number.isFinite(h) ? h : 0) * 60 + (Number.isFinite(m) ? m : 0);
}

/** A range's end as the editors write it: "9 AM", "1:30 PM". */
function rangeTimeText(minutes: number): string {
  // The remainder by 24 turns 1440, written "24:00", back into hour 0, which is shown as "12 AM".
  const h = Math.floor(minutes / 60) % 24;
  const m = minutes % 60;
  // Hours 0 and 12 both leave 0 and are shown as 12. For 810 minutes h is 13 and m is 30, which
  // gives "1:30 PM".
  const shown = h % 12 === 0 ? 12 : h % 12;
  const suffix = h < 12 ? 'AM' : 'PM';
  return m === 0 ? `${shown} ${suffix}` : `${shown}:${pad(m)} ${suffix}`;
}

/**
 * Leaves out a part that is zero: 45 gives "45 min", 60 gives "1 hour", 90 gives "1 hour 30 min"
 * and 120 gives "2 hours".
 */
function durationText(m: number): string {
  const h = Math.floor(m / 60);
  const r = m % 60;
  if (h === 0) return `${r} min`;
  const hours = h === 1 ? '1 hour' : `${h} hours`;
  return r === 0 ? hours : `${hours} ${r} min`;
}

/**
 * The check of days comes first, so ranges kept under a day that was switched off are ignored. A
 * listed day without an entry gives an empty list, not an error.
 */
function slotsOfDay(availability: Availability, day: string): Slot[] {
  if (!availability.days.includes(day)) return [];
  return availability.same_time_every_day
    ? (availability.time_slots.default ?? [])
    : (availability.time_slots[day] ?? []);
}

/** A span of the clock: "9:00 AM - 5:00 PM". */
const spanText = (start: number, end: number, language: Language) =>
  `${clockOfMinutes(start, language)} - ${clockOfMinutes(end, language)}`;

/** The schedule's summary: its days and the first day's ranges, "Mon, Tue, 9:00 AM - 5:00 PM". */
function scheduleText(a: Availability, language: Language): string {
  // Days appear in the order the client sent them, not sorted by weekday, and the first of them
  // supplies the hours. Where hours differ by day, those of the other days do not show in this
  // summary.
  const days = a.days.map((d) => dayLabel(d, language)).join(', ');
  const first = a.days.length > 0 ? slotsOfDay(a, a.days[0]) : [];
  const hours = first.map((s) => spanText(minutesOf(s.start), minutesOf(s.end), language));
  // Without any ranges the text is the list of days alone, with no trailing comma; with no days
  // either, it is empty.
  return hours.length > 0 ? `${days}, ${hours.join(', ')}` : days;
}

/** The offering as the wire carries it: its summary in [language], its price as the app's money. */
function offeringRecord(o: Offering, language: Language): Json {
  // Builds new slot objects, so the display texts stay out of the stored availability, which holds
  // start and end alone. Every key is converted, including those of days that are not in use.
  const slots: Json = {};
  for (const [key, list] of Object.entries(o.availability.time_slots)) {
    slots[key] = list.map((s) => ({
      start: s.start,
      end: s.end,
      displayable_start: rangeTimeText(minutesOf(s.start)),
      displayable_end: rangeTimeText(minutesOf(s.end)),
    }));
  }
  return {
    id: o.id,
    name: o.name,
    duration_minutes: o.duration_minutes,
    displayable_duration: durationText(o.duration_minutes),
    is_visible: o.is_visible,
    availability: {
      ...o.availability,
      time_slots: slots,
      displayable_schedule: scheduleText(o.availability, language),
    },
    payment: { ...o.payment, displayable_price: moneyText(o.payment.price) },
  };
}

function bookingRecord(b: Booking, language: Language): Json {
  // Dates set through the control route are stored unchecked, so a text that cannot be parsed
  // falls back to today for the weekday label; the date member still carries the stored text.
  const day = parseDate(b.date) ?? new Date();
  // The reverse of minutesOf: 630 gives floor(630 / 60) = 10 and 630 % 60 = 30, so "10:30".
  const start = `${pad(Math.floor(b.start_minutes / 60))}:${pad(b.start_minutes % 60)}`;
  const end = `${pad(Math.floor(b.end_minutes / 60))}:${pad(b.end_minutes % 60)}`;
  const t = TEXTS[language];
  return {
    id: b.id,
    customer_name: b.customer_name,
    date: b.date,
    displayable_date: weekdayText(day, language),
    start_time: start,
    end_time: end,
    start_minutes: b.start_minutes,
    end_minutes: b.end_minutes,
    displayable_time: spanText(b.start_minutes, b.end_minutes, language),
    displayable_start_time: clockOfMinutes(b.start_minutes, language),
    displayable_end_time: clockOfMinutes(b.end_minutes, language),
    status: b.status,
    displayable_status: b.status === 'cancelled' ? t.cancelled : t.confirmed,
  };
}

function detailRecord(b: Booking, language: Language): Json {
  // Takes the four calendar-only members out and passes the rest on, so a member added to
  // bookingRecord also appears in the detail unless it is named here.
  const {
    start_minutes: _s,
    end_minutes: _e,
    displayable_start_time: _d,
    displayable_end_time: _f,
    ...rest
  } = bookingRecord(b, language);
  const t = TEXTS[language];
  return {
    ...rest,
    email: b.email,
    phone: b.phone,
    raw_phone: b.raw_phone,
    payment: { method: 'in_person', displayable_method: t.inPerson },
    created_at: b.created_at,
    // In this process's zone, as the bookings' own days are.
    displayable_created_at: t.bookedOn(longDateText(new Date(b.created_at), language, LOCAL_ZONE)),
    is_cancellable: b.status === 'confirmed',
  };
}

/** A checked availability, or the reason it is refused. */
function readAvailability(value: unknown): Availability | string {
  if (typeof value !== 'object' || value === null) return 'availability is not an object';
  const a = value as Json;
  // Sorting makes the key order irrelevant while still requiring exactly these three names; an
  // extra or missing key is refused, and the message lists what came.
  const keys = Object.keys(a).sort().join(',');
  if (keys !== 'days,same_time_every_day,time_slots') return `availability keys: ${keys}`;
  if (typeof a.same_time_every_day !== 'boolean') return 'same_time_every_day';
  if (!Array.isArray(a.days) || a.days.some((d) => !WEEKDAYS.includes(d as string))) return 'days';
  if (typeof a.time_slots !== 'object' || a.time_slots === null) return 'time_slots';
  for (const list of Object.values(a.time_slots as Json)) {
    if (!Array.isArray(list)) return 'time_slots list';
    for (const slot of list as Json[]) {
      // A slot read back from an answer also carries the displayable texts, so it is refused here
      // until a client strips them.
      if (Object.keys(slot).sort().join(',') !== 'end,start') return 'slot keys';
      if (!/^\d{2}:\d{2}$/.test(String(slot.start)) || !/^\d{2}:\d{2}$/.test(String(slot.end))) {
        return 'slot times';
      }
    }
  }
  return a as unknown as Availability;
}

/**
 * A text means refusal, as in readAvailability. With requirePrice a success includes the price,
 * which the cast in create relies on; without it a missing price yields the flag alone, ready to
 * be merged over the stored payment.
 */
function readPayment(
  value: unknown,
  requirePrice: boolean,
): Offering['payment'] | { pay_when_booking: boolean } | string {
  if (typeof value !== 'object' || value === null) return 'payment is not an object';
  const p = value as Json;
  if (typeof p.pay_when_booking !== 'boolean') return 'pay_when_booking';
  // The offering's answers contain this member, so a client that echoes a payment back unchanged
  // is told so instead of having it ignored.
  if ('displayable_price' in p) return 'displayable_price is never sent';
  if (!('price' in p)) {
    return requirePrice ? 'price' : { pay_when_booking: p.pay_when_booking };
  }
  if (!Number.isInteger(p.price) || (p.price as number) < 0) return 'price';
  return { pay_when_booking: p.pay_when_booking, price: p.price as number };
}

const invalid = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ errors: [{ error_code: 'invalid', error_message: message }] });

/** Two bookings of the week the offering is made in: today at 10:30 and the day after at 14:00. */
function seedBookings(s: BookingsState, durationMinutes: number): void {
  const today = new Date();
  // Adding to the day number lets Date carry over the end of a month and keeps local midnight when
  // the clocks change, which adding 24 hours would not.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const made = new Date().toISOString();
  const add = (name: string, day: Date, start: number, phone: string) => {
    s.bookings.push({
      id: `bk-${s.nextId++}`,
      customer_name: name,
      date: dateText(day),
      start_minutes: start,
      end_minutes: start + durationMinutes,
      email: `${name.split(' ')[0].toLowerCase()}@example.com`,
      phone: `(${phone.slice(0, 3)}) ${phone.slice(3, 6)}-${phone.slice(6)}`,
      raw_phone: `+1${phone}`,
      status: 'confirmed',
      created_at: made,
    });
  };
  add('Ana Lopez', today, 630, '5555550142');
  add('Ben Carter', tomorrow, 840, '5555550199');
}

/**
 * The booking offering, its week calendar and booking details, on both instances:
 * GET/POST/PATCH "/bff/v1/website/booking/offering" (bodies checked key by key; no offering
 * answers 404), GET "/bff/v1/website/booking/calendar?start_date&end_date" (local dates, at most
 * 42 days), GET "/bff/v1/website/booking/detail/:id" and POST ".../detail/:id/cancel". Creating the
 * offering books two customers in the current week. Control: PUT "/api-bff/__sandbox/website/
 * bookings" {"offering": true} makes the offering (and its bookings) at once; with an offering,
 * "availability" replaces its availability and "bookings" [{"customer_name", "date",
 * "start_minutes"}] its bookings (each of the offering's duration). Forced failures go through
 * "/__sandbox/overrides".
 */
export const websiteBookingsModule: SandboxModule = {
  name: 'website-bookings',
  register(app, { state }) {
    // Handlers read this variable at each request and must not keep the object it holds, because a
    // reset assigns a new one.
    let s = fresh();
    state.onReset(() => {
      s = fresh();
    });

    // Expects a body that was already checked, since the casts check nothing. The offering takes
    // its id before the bookings are added, and it starts out visible.
    const create = (body: Json): Offering => {
      const offering: Offering = {
        id: `svc-${s.nextId++}`,
        name: body.name as string,
        duration_minutes: body.duration_minutes as number,
        is_visible: true,
        availability: body.availability as Availability,
        payment: body.payment as Offering['payment'],
      };
      s.offering = offering;
      seedBookings(s, offering.duration_minutes);
      return offering;
    };

    // The same routes go under both prefixes and close over the same state, so an offering created
    // through one is visible through the other.
    for (const prefix of ['/api-bff', '/api-sdui']) {
      app.register(
        async (scope) => {
          scope.get('/bff/v1/website/booking/offering', async (req, reply) => {
            if (!requireBearer(state, req, reply)) return reply;
            if (!s.offering) return reply.code(404).send({ errors: [{ error_code: 'not_found' }] });
            return { data: offeringRecord(s.offering, requestLanguage(req)) };
          });

          scope.post<{ Body: Json }>('/bff/v1/website/booking/offering', async (req, reply) => {
            if (!requireBearer(state, req, reply)) return reply;
            const body = req.body ?? {};
            // Not sorted, unlike the check in readAvailability: the keys must arrive in this exact
            // order as well as being complete. The same four keys in another order answer 400.
            const order = Object.keys(body).join(',');
            if (order !== 'name,duration_minutes,availability,payment') {
              return invalid(reply, `keys: ${order}`);
            }
            if (typeof body.name !== 'string' || body.name.length < 1 || body.name.length > 200) {
              return invalid(reply, 'name');
            }
            const minutes = body.duration_minutes;
            if (
              !Number.isInteger(minutes) ||
              (minutes as number) < 15 ||
              (minutes as number) > 480
            ) {
              return invalid(reply, 'duration_minutes');
            }
            const availability = readAvailability(body.availability);
            if (typeof availability === 'string') return invalid(reply, availability);
            const payment = readPayment(body.payment, true);
            if (typeof payment === 'string') return invalid(reply, payment);
            // Comes after the validation, so a faulty body answers 400 even when an offering
            // exists, and 409 means that the body itself was acceptable.
            if (s.offering) return reply.code(409).send({ errors: [{ error_code: 'exists' }] });
            const offering = create({ ...body, availability, payment });
            return {
              data: {
                offering: offeringRecord(offering, requestLanguage(req)),
                share: { share_url: SHARE_URL, website_url: WEBSITE_URL },
              },
            };
          });

          scope.patch<{ Body: Json }>('/bff/v1/website/booking/offering', async (req, reply) => {
            if (!requireBearer(state, req, reply)) return reply;
            if (!s.offering) return reply.code(404).send({ errors: [{ error_code: 'not_found' }] });
            const body = req.body ?? {};
            const known = ['name', 'duration_minutes', 'is_visible', 'availability', 'payment'];
            const unknown = Object.keys(body).filter((k) => !known.includes(k));
            if (unknown.length > 0) return invalid(reply, `unknown keys: ${unknown.join(',')}`);
            // Changes are collected on a copy that is stored only at the end, so a body whose last
            // member is refused leaves the earlier ones unapplied too.
            const next = { ...s.offering };
            if ('name' in body) {
              if (typeof body.name !== 'string' || body.name.length < 1 || body.name.length > 200) {
                return invalid(reply, 'name');
              }
              next.name = body.name;
            }
            if ('duration_minutes' in body) {
              const m = body.duration_minutes;
              if (!Number.isInteger(m) || (m as number) < 15 || (m as number) > 480) {
                return invalid(reply, 'duration_minutes');
              }
              next.duration_minutes = m as number;
            }
            if ('is_visible' in body) {
              if (typeof body.is_visible !== 'boolean') return invalid(reply, 'is_visible');
              next.is_visible = body.is_visible;
            }
            if ('availability' in body) {
              const a = readAvailability(body.availability);
              if (typeof a === 'string') return invalid(reply, a);
              next.availability = a;
            }
            if ('payment' in body) {
              const p = readPayment(body.payment, false);
              if (typeof p === 'string') return invalid(reply, p);
              // Merged into a new object: sending the flag without a price keeps the stored price,
              // and the payment of the current offering is not altered before the update is
              // accepted.
              next.payment = { ...next.payment, ...p };
            }
            s.offering = next;
            return { data: offeringRecord(next, requestLanguage(req)) };
          });

          scope.get<{ Querystring: { start_date?: string; end_date?: string } }>(
            '/bff/v1/website/booking/calendar',
            async (req, reply) => {
              if (!requireBearer(state, req, reply)) return reply;
              const start = parseDate(req.query.start_date);
              const end = parseDate(req.query.end_date);
              // Equal dates are allowed and give a single day, because the end date itself is
              // included.
              if (!start || !end || end < start) return invalid(reply, 'start_date and end_date');
              const language = requestLanguage(req);
              const dates: Json[] = [];
              // A longer span is not refused; the list simply stops after 42 days, which is six
              // full weeks.
              for (let i = 0; i < 42; i += 1) {
                // Each day is built from the start's parts, so 31 January plus 1 becomes 1
                // February and each value is local midnight, comparable with end.
                const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
                if (day > end) break;
                const text = dateText(day);
                const key = WEEKDAYS[day.getDay()];
                // filter returns a new array, so sorting it by start time leaves the stored order
                // alone. Cancelled bookings are included and count for has_bookings as well.
                const bookings = s.offering
                  ? s.bookings
                      .filter((b) => b.date === text)
                      .sort((a, b) => a.start_minutes - b.start_minutes)
                  : [];
                const ranges = s.offering ? slotsOfDay(s.offering.availability, key) : [];
                dates.push({
                  date: text,
                  displayable_date: weekdayText(day, language),
                  day_label: dayLabel(key, language),
                  date_number: day.getDate(),
                  has_bookings: bookings.length > 0,
                  bookings: bookings.map((b) => bookingRecord(b, language)),
                  available_ranges: ranges.map((r) => ({
                    start_minutes: minutesOf(r.start),
                    end_minutes: minutesOf(r.end),
                  })),
                });
              }
              const title = weekTitle(start, new Date(end), language);
              return {
                data: {
                  has_offering: s.offering !== null,
                  is_visible: s.offering?.is_visible ?? true,
                  week_title: title,
                  dates,
                },
              };
            },
          );

          scope.get<{ Params: { id: string } }>(
            '/bff/v1/website/booking/detail/:id',
            async (req, reply) => {
              if (!requireBearer(state, req, reply)) return reply;
              const booking = s.bookings.find((b) => b.id === req.params.id);
              if (!booking) return reply.code(404).send({ errors: [{ error_code: 'not_found' }] });
              return { data: detailRecord(booking, requestLanguage(req)) };
            },
          );

          scope.post<{ Params: { id: string } }>(
            '/bff/v1/website/booking/detail/:id/cancel',
            async (req, reply) => {
              if (!requireBearer(state, req, reply)) return reply;
              const booking = s.bookings.find((b) => b.id === req.params.id);
              if (!booking) return reply.code(404).send({ errors: [{ error_code: 'not_found' }] });
              // Changes the stored booking in place, so the calendar shows it at once. Cancelling
              // again gives the same answer, with is_cancellable false, and not an error.
              booking.status = 'cancelled';
              return { data: detailRecord(booking, requestLanguage(req)) };
            },
          );
        },
        { prefix },
      );
    }

    app.put<{ Body: BookingsControl }>(
      '/api-bff/__sandbox/website/bookings',
      async (req, reply) => {
        // With an offering already present this member does nothing, so sending it twice neither
        // replaces the offering nor adds further bookings.
        if (req.body?.offering === true && !s.offering) {
          create({
            name: 'Haircut',
            duration_minutes: 30,
            availability: {
              same_time_every_day: true,
              days: ['mon', 'tue', 'wed', 'thu', 'fri'],
              time_slots: { default: [{ start: '09:00', end: '17:00' }] },
            },
            payment: { pay_when_booking: false, price: 0 },
          });
        }
        const { availability, bookings } = req.body ?? {};
        // Checked after the creation above, so one body can make the offering and set its bookings
        // or availability together.
        if ((availability !== undefined || bookings !== undefined) && !s.offering) {
          return reply.code(409).send({ error: 'no offering' });
        }
        if (s.offering && availability !== undefined) {
          const checked = readAvailability(availability);
          // A refusal here ends the request before the bookings are replaced, but an offering made
          // by the same body stays.
          if (typeof checked === 'string') return invalid(reply, checked);
          s.offering = { ...s.offering, availability: checked };
        }
        if (s.offering && bookings !== undefined) {
          const duration = s.offering.duration_minutes;
          const made = new Date().toISOString();
          // Replaces the whole list, so an empty array removes all bookings. The counter runs on:
          // if svc-1, bk-2 and bk-3 came first, the next booking is bk-4, and an old id is not
          // reused before a reset.
          s.bookings = bookings.map((b) => ({
            id: `bk-${s.nextId++}`,
            customer_name: b.customer_name,
            date: b.date,
            start_minutes: b.start_minutes,
            end_minutes: b.start_minutes + duration,
            email: 'guest@example.com',
            phone: '(555) 555-0100',
            raw_phone: '+15555550100',
            status: 'confirmed',
            created_at: made,
          }));
        }
        return { offering: s.offering?.id ?? null, bookings: s.bookings.map((b) => b.id) };
      },
    );
  },
};
