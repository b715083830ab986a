/**
 * The bookings timeline's day switch: moving between two days that each hold 3 striped unavailable
 * blocks and 10 booking cards takes at most 1.2× the time of the same switch between days whose
 * ranges cover the whole timeline (no stripes), measured in the same run with the sides
 * alternating (the first mount is not timed). The stripes are one SVG pattern fill per block, not a line per stripe, so their cost
 * does not grow with the block's height. Rendered with the production build of React in the app's
 * Jest environment.
 */
import { act, render } from '@testing-library/react-native';

import {
  AvailableRangeModel,
  CalendarBookingEntryModel,
} from '@/features/authenticated/website_editor/bookings/domain/booking-calendar';
import { DayTimelineWidget } from '@/features/authenticated/website_editor/bookings/ui/calendar/booking-timeline';
import { AppFrame } from '@/testing/app-frame';

import { median, now, report } from '../bench-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 15);
const SWITCHES = 20;

const cards = (day: number) =>
  Array.from({ length: 10 }, (_, i) => {
    const start = 480 + i * 60;
    return new CalendarBookingEntryModel(
      `b-${day}-${i}`,
      `Customer ${day}-${i}`,
      '',
      '',
      start,
      start + 30,
      '',
      `${8 + i}:00`,
      '',
      'confirmed',
      '',
    );
  });

// Three gaps each: 1 AM to 8 AM, noon to 1 PM and 6 PM to midnight; the next day an hour later.
const striped = [
  [new AvailableRangeModel(480, 720), new AvailableRangeModel(780, 1080)],
  [new AvailableRangeModel(540, 780), new AvailableRangeModel(840, 1140)],
];
// One range over the whole timeline: no gaps, so no stripes.
const plain = [[new AvailableRangeModel(0, 1440)], [new AvailableRangeModel(0, 1440)]];

const days = [new Date(2025, 0, 7), new Date(2025, 0, 8)];
const clock = new Date(2025, 0, 6, 12);

/** Mounts the timeline on the first day, then times only the switches between the two days. */
function switchDays(ranges: readonly (readonly AvailableRangeModel[])[]) {
  const dayCards = [cards(0), cards(1)];
  const view = (i: number) => (
    <AppFrame>
      <DayTimelineWidget
        selectedDate={days[i % 2]}
        bookings={dayCards[i % 2]}
        availableRanges={ranges[i % 2]}
        onBookingTapped={() => undefined}
        now={clock}
      />
    </AppFrame>
  );
  return (): number => {
    const screen = render(view(0));
    const start = now();
    for (let i = 1; i <= SWITCHES; i++) {
      act(() => screen.rerender(view(i)));
    }
    const took = now() - start;
    screen.unmount();
    return took;
  };
}

it('switches a striped day within 1.2× of a day without stripes', () => {
  const ours = switchDays(striped);
  const baseline = switchDays(plain);
  ours();
  baseline();
  const times = { ours: [] as number[], baseline: [] as number[] };
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      times.ours.push(ours());
      times.baseline.push(baseline());
    } else {
      times.baseline.push(baseline());
      times.ours.push(ours());
    }
  }
  report({
    measure: `booking timeline day switch (${SWITCHES} switches), 3 striped blocks + 10 cards vs 10 cards`,
    ours: median(times.ours),
    baseline: median(times.baseline),
    unit: 'ms',
    goal: 1.2,
  });
}, 300_000);
