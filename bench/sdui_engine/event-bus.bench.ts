// The screen engine's event bus (200 newest events kept, each listener hearing only the newest
// event of its names) against a plain ring buffer of 200 whose listeners check the newest event.
import {
  SduiEventBusController,
  SduiEventBusEvent,
} from '../../src/sdui_engine/widgets/event_bus/sdui-event-bus-controller';
import { compareTimes } from '../bench-kit';

const EVENTS = 1000;
const LISTENERS = 20;
const CAPACITY = 200;
const names = ['cart', 'pay', 'scroll', 'tab', 'toast'];

/**
 * Events cycle through the five names, so each name comes 200 times in 1,000 events.
 */
function eventAt(i: number): { name: string; data: Record<string, unknown> } {
  return { name: names[i % names.length], data: { i, step: i % 7 } };
}

/**
 * Both sides add up their hits over all runs, warm-up included, and `main` compares the sums at
 * the end.
 */
let heardOurs = 0;
let heardBaseline = 0;

function ours(): void {
  const bus = new SduiEventBusController();
  const subs = [];
  for (let l = 0; l < LISTENERS; l++) {
    // The 20 listeners share five names, so four want each name and one run should count 1,000 * 4
    // = 4,000 hits.
    const wanted = [names[l % names.length]];
    subs.push(
      bus.listen((_state, newest) => {
        if (wanted.includes(newest.eventName)) heardOurs += 1;
      }),
    );
  }
  for (let i = 0; i < EVENTS; i++) {
    const e = eventAt(i);
    bus.addEvent(new SduiEventBusEvent(e.name, e.data));
  }
  for (const stop of subs) stop();
}

function baseline(): void {
  const ring: { name: string; data: Record<string, unknown> }[] = new Array(CAPACITY);
  let head = 0;
  let size = 0;
  const listeners: ((e: { name: string }) => void)[] = [];
  for (let l = 0; l < LISTENERS; l++) {
    const wanted = [names[l % names.length]];
    listeners.push((e) => {
      if (wanted.includes(e.name)) heardBaseline += 1;
    });
  }
  for (let i = 0; i < EVENTS; i++) {
    ring[head] = eventAt(i);
    head = (head + 1) % CAPACITY;
    size = Math.min(CAPACITY, size + 1);
    // `head` already points at the next slot to write, so the newest event sits one behind it.
    // Adding CAPACITY first keeps the index from going negative: with head 0 it is 199 % 200 =
    // 199.
    const newest = ring[(head + CAPACITY - 1) % CAPACITY];
    for (const listener of listeners) listener(newest);
  }
  // 1,000 events overfill 200 slots, so a smaller size means the ring never reached the state
  // being compared.
  if (size !== CAPACITY) throw new Error('ring not full');
}

/** Each sample repeats the work, so one sample lasts long enough to time. */
const REPEATS = 10;
const repeated = (run: () => void) => () => {
  for (let i = 0; i < REPEATS; i++) run();
};

async function main(): Promise<void> {
  await compareTimes(
    'screen-engine event bus, 1,000 events to 20 listeners (10 times a sample)',
    repeated(ours),
    repeated(baseline),
    2,
    { rounds: 21, warmup: 5 },
  );
  // Unequal sums mean the two sides delivered different events, and their times could not be
  // compared.
  if (heardOurs !== heardBaseline) throw new Error(`heard ${heardOurs} vs ${heardBaseline}`);
}

void main();
