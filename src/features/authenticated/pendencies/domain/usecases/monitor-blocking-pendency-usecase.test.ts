/*
 * Runs the monitor against a sandbox back end, once to its success and once to its abort. The
 * first case swaps the pause for one that records its length and returns without waiting; the
 * second keeps the default timer and cuts it short through the signal. Both put the pendency on
 * user 1001's list before the monitor starts.
 */
import { sandboxForTests } from '@/testing/sandbox-starter';

import { pendencyOf } from '../../testing/pendency-fixtures';
import { startPendenciesSandbox } from '../../testing/pendencies-sandbox';
import { pendenciesWorld, wirePendency } from '../../testing/pendencies-world';
import { KybMatchPendencyEntity } from '../pendency-entity';
import { PendenciesUnknownFault } from '../pendencies-fault';
import {
  type AbortablePause,
  MonitorBlockingPendencyUsecaseImpl,
  ResolvedPendencyStatusEntity,
} from './monitor-blocking-pendency-usecase';

const running = sandboxForTests(startPendenciesSandbox);
const blocking = pendencyOf(KybMatchPendencyEntity, { slug: 'kyb_match', severity: 4 });

describe('watching a blocking pendency', () => {
  it('reads the list every 30 s until the pendency has left it', async () => {
    const world = pendenciesWorld(running);
    running.signIn(1001);
    await running.list(1001, [wirePendency('kyb_match', 4)]);
    const pauses: number[] = [];
    const pause: AbortablePause = async (ms) => {
      pauses.push(ms);
      // The list is emptied during the second pause, so reads one and two still find the slug and
      // read three does not: three reads with two pauses between them.
      if (pauses.length === 2) await running.list(1001, []);
      // True tells the monitor that the pause ran to its end; false would make it stop with a
      // fault.
      return true;
    };
    const monitor = new MonitorBlockingPendencyUsecaseImpl(world.repository, world.logger, pause);
    const result = await monitor.call({
      blockingPendency: blocking,
      signal: new AbortController().signal,
    });
    expect(result.unwrap()).toBeInstanceOf(ResolvedPendencyStatusEntity);
    expect(pauses).toEqual([30_000, 30_000]);
    expect(world.logger.texts).toEqual([
      'FINE Starting to monitor pendency: kyb_match',
      'FINE Pendency kyb_match still blocking, checking again in 30s',
      'FINE Pendency kyb_match still blocking, checking again in 30s',
      'FINE Pendency kyb_match has been resolved',
    ]);
  });

  it('stops, with a fault, once its signal aborts', async () => {
    const world = pendenciesWorld(running);
    running.signIn(1001);
    await running.list(1001, [wirePendency('kyb_match', 4)]);
    const stop = new AbortController();
    const monitor = new MonitorBlockingPendencyUsecaseImpl(world.repository, world.logger);
    const watching = monitor.call({ blockingPendency: blocking, signal: stop.signal });
    // Leaves the first read time to finish, so that the abort falls into the 30 s pause that
    // follows it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    stop.abort();
    const result = await watching;
    expect(result.isErr && result.error).toBeInstanceOf(PendenciesUnknownFault);
    // A single GET shows that the aborted pause led out of the loop and not into another read.
    expect(running.sent.filter((r) => r.method === 'GET')).toHaveLength(1);
  });
});
