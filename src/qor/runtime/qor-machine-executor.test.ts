/*
 * Drives the state machine executor with a hand-cranked frame queue in place of the real frame
 * scheduler. Entry actions write to the state store under the key "entered", so a test can tell
 * whether one ran by peeking there. Work waits in the queue until runFrame is called, which lets
 * each case look at the state between scheduling and running.
 */
import { SduiClient, sduiBuiltIns } from '@/sdui_engine';

import { QorCoreModelPack } from '../models';
import { QorSchema } from '../schema';
import { scopedContext } from '../testing/qor-test-kit';
import { QorContext } from './qor-context';
import { qorCoreActionParsers } from './qor-core-plugin';

const setState = (key: string, value: unknown) => ({
  actionType: 'qorSetState',
  key,
  value: { valueType: 'string', value },
});

const machine = {
  initial: 'loading',
  states: {
    loading: { onEnter: setState('entered', 'loading'), on: { loaded: 'idle' } },
    idle: { on: { submit: 'busy' } },
    busy: { onEnter: setState('entered', 'busy') },
  },
};

// Entry actions are dispatched through the engine, so the core handlers, qorSetState among them,
// must be registered before any case runs.
beforeAll(async () => {
  await new SduiClient(qorCoreActionParsers(), [], sduiBuiltIns).init();
});

function setUp() {
  const frames: (() => void)[] = [];
  const scoped = scopedContext({ machine, frame: (work) => frames.push(work) });
  const runFrame = () => {
    // Emptying the queue before running it means that work queued by a running action waits for
    // the next call, as it would for a later frame.
    const due = frames.splice(0);
    new QorSchema({ packs: [new QorCoreModelPack()] }).runWith(() => due.forEach((w) => w()));
  };
  return { ...scoped, frames, runFrame, executor: scoped.executor! };
}

describe('QorMachineExecutor', () => {
  it('runs the initial entry action once, after the frame, never during the call', () => {
    const { executor, context, store, frames, runFrame } = setUp();
    executor.initialize(context);
    expect(store.peek('entered')).toBeUndefined();
    expect(frames).toHaveLength(1);
    runFrame();
    expect(store.peek('entered')).toBe('loading');
    expect(frames).toHaveLength(0);
  });

  it('sends events along the current state, ignores unknown ones and unknown targets', () => {
    const { executor, context } = setUp();
    executor.initialize(context);
    // The loading state has no submit event, so nothing moves; the same event leads to busy once
    // the machine is idle.
    executor.send('submit', context);
    expect(executor.state.value).toBe('loading');
    executor.send('loaded', context);
    expect(executor.state.value).toBe('idle');
    // A target that is not among the machine's states is dropped without an error.
    executor.transition('nowhere', context);
    expect(executor.state.value).toBe('idle');
    executor.send('submit', context);
    expect(executor.state.value).toBe('busy');
  });

  it('re-enters the current state: notifies, re-runs the entry action, data kept without new data', () => {
    const { executor, context, store, frames, runFrame } = setUp();
    executor.initialize(context);
    runFrame();
    let heard = 0;
    executor.state.addListener(() => heard++);
    executor.transition('loading', context, { step: 1 });
    expect(heard).toBe(1);
    // Clearing the key makes the next check meaningful, since otherwise the value left by the
    // first entry would satisfy it.
    store.updateState('entered', undefined);
    runFrame();
    expect(store.peek('entered')).toBe('loading');
    executor.transition('loading', context);
    expect(executor.data.value).toEqual({ step: 1 });
    // Earlier work was drained by runFrame, so the single entry left is the one queued by the last
    // transition.
    expect(frames).toHaveLength(1);
    expect(new QorContext(context).read('machine.data.step')).toBe(1);
  });

  it('ignores transitions once its view is gone and skips entry actions of a gone view', () => {
    const { executor, context, store, mounted, frames, runFrame } = setUp();
    executor.initialize(context);
    // The view goes away after the entry action was queued, so this covers the check made when the
    // frame fires; the transition below covers the check made up front.
    mounted.current = false;
    runFrame();
    expect(store.peek('entered')).toBeUndefined();
    executor.transition('idle', context);
    expect(executor.state.value).toBe('loading');
    expect(frames).toHaveLength(0);
  });
});
